export { AccountDeletionPending as default } from '@/home/settings/account-deletion-pending-screen';
