export { AccountDeletionPending as default } from '@/foundation/account/account-deletion-pending-screen';
