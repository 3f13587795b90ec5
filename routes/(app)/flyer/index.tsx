export { FlyerHub as default } from '@/publications/hub/publication-hub-screen';
