export { OnboardingLayout as default } from '@/shell/group-layouts';
