export { SetPin as default } from '@/lock/set-pin-screen';
