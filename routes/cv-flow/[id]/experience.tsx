export { CVExperience as default } from '@/cv/flow/cv-experience-screen';
