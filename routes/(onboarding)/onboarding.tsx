export { Onboarding as default } from '@/onboarding/onboarding-screen';
