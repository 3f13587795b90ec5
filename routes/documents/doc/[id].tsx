export { DocDetail as default } from '@/vault/document-detail/document-detail-screen';
