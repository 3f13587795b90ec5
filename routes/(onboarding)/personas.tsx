export { Personas as default } from '@/onboarding/personas-screen';
