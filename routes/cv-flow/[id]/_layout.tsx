export { CVFlowIDLayout as default } from '@/cv/flow/cv-flow-layouts';
