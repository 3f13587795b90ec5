export { PhotoResult as default } from '@/vault/id-photo/photo-result-screen';
