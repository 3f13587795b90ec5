export { NewCV as default } from '@/cv/flow/new-cv-screen';
