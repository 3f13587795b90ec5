export { DocumentsLockLayout as default } from '@/lock/documents-lock-layout';
