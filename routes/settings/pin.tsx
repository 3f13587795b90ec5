export { SetPin as default } from '@/lock/pin-setting-screen';
