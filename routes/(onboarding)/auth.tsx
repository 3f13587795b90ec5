export { Auth as default } from '@/onboarding/auth-screen';
