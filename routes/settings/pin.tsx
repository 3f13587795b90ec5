export { SetPin as default } from '@/onboarding/pin-setting-screen';
