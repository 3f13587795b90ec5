export { ImportScreen as default } from '@/vault/import/import-screen';
