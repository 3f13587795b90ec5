export { Verify as default } from '@/onboarding/verify-screen';
