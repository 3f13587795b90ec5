import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

import { track } from '@/foundation/analytics/track';
import { settings } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { crashReporter } from '@/foundation/platform/crash-reporter';
import { addNotificationTapHandler, installForegroundPresentation } from '@/foundation/push/push-registration';
import { initI18n, loadAllLanguages } from '@/foundation/texts';
import { palettes, defaultPalette } from '@/foundation/ui/tokens';

import { afterFirstFrame } from '@/foundation/first-frame';
import { featuresRegistered, setFeatureLoader } from '@/foundation/features/feature-registry';

import { thisStartPath, WELCOME_PATH } from './first-route';

let started = false;

/** Runs once when the root module loads: only what the first screen needs. Nothing here is undone. */
export function startProcess(): void {
  if (started) return;
  started = true;
  initI18n();
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  SystemUI.setBackgroundColorAsync(palettes[defaultPalette].bg).catch(() => undefined);
  loadFeatureContributions();
}

/**
 * The features' contributions to the shared machinery are code of their own: neither the welcome
 * screen nor the gate and the tab bar read them, so they load once the first screen is drawn.
 * Whatever reads the registry sooner loads them and waits for them (lazy screens, the vault's
 * reads, sign-out).
 */
function loadFeatureContributions(): void {
  setFeatureLoader(() => import('./features').then((features) => features.registerAppFeatures()));
  afterFirstFrame()
    .then(featuresRegistered)
    .catch((error: unknown) => logger.warn('feature contributions could not be loaded', { error: String(error) }));
}

/**
 * What the first screen does not draw, run once it is drawn: a visitor's start recorded, the
 * crash reporter, how notifications show and open, a staged over-the-air update, the other
 * languages' texts.
 * Returns the remover of the notification tap listener.
 */
export function startAfterFirstFrame(navigation: unknown): () => void {
  // A visitor's start at the welcome screen never draws the root route, which records every start.
  if (thisStartPath() === WELCOME_PATH) void track('session.opened', {}, { userId: null });
  crashReporter.start(settings.sentryDsn);
  crashReporter.registerNavigationContainer(navigation);
  installForegroundPresentation();
  import('@/foundation/release/ota-stage')
    .then((ota) => ota.stageOtaUpdate())
    .catch(() => undefined);
  loadAllLanguages().catch((error: unknown) => logger.warn('other languages could not be loaded', { error: String(error) }));
  return addNotificationTapHandler();
}
