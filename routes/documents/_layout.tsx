export { DocumentsLockLayout as default } from '@/onboarding/documents-lock-layout';
