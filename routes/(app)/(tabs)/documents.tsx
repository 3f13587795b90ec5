export { DocumentsTab as default } from '@/shell/documents-tab';
