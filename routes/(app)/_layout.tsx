export { AppLayout as default } from '@/foundation/start/group-layouts';
