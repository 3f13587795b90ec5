export { ProgrammeHub as default } from '@/publications/hub/publication-hub-screen';
