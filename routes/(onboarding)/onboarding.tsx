export { Onboarding as default } from '@/onboarding/intro-cards-screen';
