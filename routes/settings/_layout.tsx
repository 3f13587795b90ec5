export { SettingsLayout as default } from '@/home/settings/settings-layout';
