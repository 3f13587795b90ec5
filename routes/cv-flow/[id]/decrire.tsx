export { CVDecrire as default } from '@/cv/flow/cv-decrire-screen';
