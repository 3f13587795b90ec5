export { DocumentsTab as default } from '@/onboarding/documents-lock-layout';
