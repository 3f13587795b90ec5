export { AppLayout as default } from '@/shell/group-layouts';
