export { EmptyHome as default } from '@/foundation/empty-home/empty-home-screen';
