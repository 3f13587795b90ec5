export { RoutingGate as default } from '@/shell/routing-gate';
