export { DevisFlowLayout as default } from '@/billing/preview/devis-flow-layouts';
