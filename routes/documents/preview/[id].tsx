export { DocPreview as default } from '@/vault/stored-pdf-viewer/stored-pdf-viewer-screen';
