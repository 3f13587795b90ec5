export { CVMetier as default } from '@/cv/flow/cv-metier-screen';
