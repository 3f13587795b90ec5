export { PdfPreview as default } from '@/vault/pdf/pdf-preview-screen';
