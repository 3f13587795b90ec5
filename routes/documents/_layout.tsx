export { DocumentsLayout as default } from '@/shell/group-layouts';
