export { RootLayout as default, unstable_settings } from '@/foundation/start/root-layout';
