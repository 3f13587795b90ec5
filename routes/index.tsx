export { RoutingGate as default } from '@/foundation/routing/routing-gate';
