export { FlowLayout as default } from '@/shell/group-layouts';
