export { SettingsIndex as default } from '@/home/settings/settings-index';
