import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

import { settings } from '@/foundation/config';
import { crashReporter } from '@/foundation/platform/crash-reporter';
import { installForegroundPresentation } from '@/foundation/push/push-registration';
import { initI18n } from '@/foundation/texts';
import { palettes, defaultPalette } from '@/foundation/ui/tokens';

import { registerAppFeatures } from './features';

let started = false;

/** Runs once when the root module loads; nothing here is undone while the process lives. */
export function startProcess(): void {
  if (started) return;
  started = true;
  crashReporter.start(settings.sentryDsn);
  initI18n();
  installForegroundPresentation();
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  SystemUI.setBackgroundColorAsync(palettes[defaultPalette].bg).catch(() => undefined);
  registerAppFeatures();
}
