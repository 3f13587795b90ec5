export { CVPlus as default } from '@/cv/flow/cv-plus-screen';
