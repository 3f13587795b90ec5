export { PhotoFlowLayout as default } from '@/vault/id-photo/photo-flow-layout';
