export { PlaceholderScreen as default } from '@/foundation/start/placeholder-screen';
