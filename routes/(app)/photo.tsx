export { Photo as default } from '@/vault/id-photo/photo-screen';
