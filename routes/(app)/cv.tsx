export { CVHome as default } from '@/cv/hub/cv-hub-screen';
