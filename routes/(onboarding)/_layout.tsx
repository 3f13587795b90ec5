export { OnboardingLayout as default } from '@/foundation/start/group-layouts';
