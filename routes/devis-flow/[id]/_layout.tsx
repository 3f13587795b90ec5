export { DevisFlowIDLayout as default } from '@/billing/preview/devis-flow-layouts';
