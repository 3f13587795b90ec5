export { ProfileSetup as default } from '@/onboarding/profile-setup-screen';
