export { Splash as default } from '@/onboarding/welcome-screen';
