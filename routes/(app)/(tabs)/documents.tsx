export { Documents as default } from '@/vault/documents-tab-screen';
