export { AddExperience as default } from '@/cv/flow/cv-add-experience-screen';
