import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

import { settings } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { crashReporter } from '@/foundation/platform/crash-reporter';
import { addNotificationTapHandler, installForegroundPresentation } from '@/foundation/push/push-registration';
import { stageOtaUpdate } from '@/foundation/release/release-gate';
import { initI18n, loadAllLanguages } from '@/foundation/texts';
import { palettes, defaultPalette } from '@/foundation/ui/tokens';

import { registerAppFeatures } from './features';

let started = false;

/** Runs once when the root module loads: only what the first screen needs. Nothing here is undone. */
export function startProcess(): void {
  if (started) return;
  started = true;
  initI18n();
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  SystemUI.setBackgroundColorAsync(palettes[defaultPalette].bg).catch(() => undefined);
  registerAppFeatures();
}

/**
 * What the first screen does not draw, run once it is drawn: the crash reporter, how
 * notifications show and open, a staged over-the-air update, the other languages' texts.
 * Returns the remover of the notification tap listener.
 */
export function startAfterFirstFrame(navigation: unknown): () => void {
  crashReporter.start(settings.sentryDsn);
  crashReporter.registerNavigationContainer(navigation);
  installForegroundPresentation();
  stageOtaUpdate().catch(() => undefined);
  loadAllLanguages().catch((error: unknown) => logger.warn('other languages could not be loaded', { error: String(error) }));
  return addNotificationTapHandler();
}
