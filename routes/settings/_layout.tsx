export { FlowLayout as default } from '@/foundation/start/group-layouts';
