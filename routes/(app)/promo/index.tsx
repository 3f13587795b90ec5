export { PromoHub as default } from '@/publications/hub/publication-hub-screen';
