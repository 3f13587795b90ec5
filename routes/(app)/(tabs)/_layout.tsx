export { TabsLayout as default } from '@/foundation/start/tabs-layout';
