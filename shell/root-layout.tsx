import { Stack, useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { lazy, memo, Suspense, useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useTranslation } from 'react-i18next';

import { afterFirstFrame, markFirstFrameDrawn } from '@/foundation/first-frame';
import { crashReporter } from '@/foundation/platform/crash-reporter';
import { GestureRoot } from '@/foundation/platform/gesture-root';
import { startFonts } from '@/foundation/platform/start-fonts';
import { AccountCacheProvider } from '@/foundation/query/account-cache-provider';
import { useReleaseGate } from '@/foundation/release/release-check';
import type { ReleaseInfo } from '@/foundation/release/release-types';
import { prefetchHomeData } from '@/foundation/prefetch/prefetch-home-data';
import { AuthProvider } from '@/foundation/session/auth-provider';
import { AnimatedSplash } from './animated-splash';
import { SessionGuard } from './session-guard';
import { HOME_PATH, rootStackSettings, thisStartPath } from './first-route';
import { startAfterFirstFrame, startProcess } from '@/shell/process-start';
import { paperStackOptions } from '@/foundation/ui/paper-stack-options';
import { useStartFonts } from '@/shell/use-start-fonts';
import { LanguageSyncGate } from '@/foundation/texts/language-sync';
import { MVOfflineBanner } from '@/foundation/ui/mv-offline-banner';
import { ThemeProvider } from '@/foundation/ui/theme';

startProcess();

// Shown only when the release check, run after the first frame, asks for them.
const ForcedUpgradeScreen = lazy(() => import('./forced-upgrade-screen').then((module) => ({ default: module.ForcedUpgradeScreen })));
const UpdateAvailableBanner = lazy(() =>
  import('./update-available-banner').then((module) => ({ default: module.UpdateAvailableBanner })),
);

// Only a start opened at the home needs the root route's rule beside it.
const HomeStartCheck = lazy(() => import('./home-start-check').then((module) => ({ default: module.HomeStartCheck })));

const ROOT_STACK_OPTIONS = { ...paperStackOptions, animation: 'slide_from_right' } as const;

function RootStack() {
  return (
    <Stack screenOptions={ROOT_STACK_OPTIONS}>
      <Stack.Screen name="index" />
      <Stack.Screen
        name="pdf-preview"
        options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
      />
    </Stack>
  );
}

type AppTreeProps = {
  /** The newer release the banner offers, or null when no banner is shown. */
  offeredRelease: ReleaseInfo | null;
  onBannerDone: () => void;
};

/**
 * The app under its providers. Kept apart from the root's own state (first frame, fonts, the
 * logo animation), so that those changes do not draw the navigators again.
 */
const AppTree = memo(function AppTree({ offeredRelease, onBannerDone }: AppTreeProps) {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ThemeProvider>
          <AccountCacheProvider>
            <AuthProvider onSessionOpened={prefetchHomeData}>
              <LanguageSyncGate />
              {/* Edge to edge: the paper behind the status bar is the root background set at start. */}
              <StatusBar style="dark" />
              <MVOfflineBanner />
              {offeredRelease ? (
                <Suspense fallback={null}>
                  <UpdateAvailableBanner release={offeredRelease} onDone={onBannerDone} />
                </Suspense>
              ) : null}
              <RootStack />
              <SessionGuard />
              {thisStartPath() === HOME_PATH ? (
                <Suspense fallback={null}>
                  <HomeStartCheck />
                </Suspense>
              ) : null}
            </AuthProvider>
          </AccountCacheProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
});

/** False until the first screen is drawn. */
function useFirstFrameDrawn(): boolean {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => {
    let isGone = false;
    void afterFirstFrame().then(() => {
      if (!isGone) setDrawn(true);
    });
    return () => {
      isGone = true;
    };
  }, []);
  return isDrawn;
}

function Root() {
  const navigation = useNavigationContainerRef();
  const isDrawn = useFirstFrameDrawn();
  const gate = useReleaseGate(isDrawn);
  const fontsState = useStartFonts();
  // The texts of the interface language: French ships with the start, another is loaded first.
  const { ready: hasTexts } = useTranslation();
  const [isSplashFinished, setSplashFinished] = useState(false);
  const [isBannerClosed, setBannerClosed] = useState(false);
  const finishSplash = useCallback(() => setSplashFinished(true), []);
  const closeBanner = useCallback(() => setBannerClosed(true), []);

  useEffect(() => {
    if (isDrawn) return startAfterFirstFrame(navigation);
  }, [isDrawn, navigation]);

  const isReady = hasTexts && (fontsState !== 'loading' || !startFonts.holdsFirstFrame);
  useEffect(() => {
    if (!isReady) return;
    SplashScreen.hideAsync().catch(() => undefined);
    // The frame after the first commit is the first one on the screen.
    const frame = requestAnimationFrame(() => markFirstFrameDrawn());
    return () => cancelAnimationFrame(frame);
  }, [isReady]);

  if (!isReady) return null;

  const tree =
    gate.kind === 'forced' ? (
      <GestureRoot>
        <SafeAreaProvider>
          <ThemeProvider>
            <StatusBar style="dark" />
            <Suspense fallback={null}>
              <ForcedUpgradeScreen release={gate.release} />
            </Suspense>
          </ThemeProvider>
        </SafeAreaProvider>
      </GestureRoot>
    ) : (
      <AppTree offeredRelease={gate.kind === 'optional' && !isBannerClosed ? gate.release : null} onBannerDone={closeBanner} />
    );

  return (
    <>
      {tree}
      {isSplashFinished ? null : <AnimatedSplash onFinish={finishSplash} />}
    </>
  );
}

/** The app's root, wrapped by the crash reporter. */
export const RootLayout = crashReporter.wrap(Root);

export const unstable_settings = rootStackSettings(thisStartPath());
