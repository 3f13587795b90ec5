export { CVModele as default } from '@/cv/flow/cv-modele-screen';
