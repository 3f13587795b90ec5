export { Splash as default } from '@/onboarding/splash-screen';
