export { CVFlowLayout as default } from '@/cv/flow/cv-flow-layouts';
