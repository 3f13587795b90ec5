export { PinReset as default } from '@/onboarding/pin-reset-screen';
