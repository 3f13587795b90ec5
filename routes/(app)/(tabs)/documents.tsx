export { Documents as default } from '@/vault/documents-tab/documents-tab-screen';
