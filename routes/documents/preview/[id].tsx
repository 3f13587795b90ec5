export { DocPreview as default } from '@/vault/stored-pdf-viewer-screen';
