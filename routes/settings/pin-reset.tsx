export { PinReset as default } from '@/lock/pin-reset-screen';
