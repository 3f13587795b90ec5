export { CVApercu as default } from '@/cv/preview/cv-apercu-screen';
