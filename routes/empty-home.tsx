export { EmptyHome as default } from '@/home/empty-home-screen';
