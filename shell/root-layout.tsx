import { Stack, useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useTranslation } from 'react-i18next';

import { afterFirstFrame, markFirstFrameDrawn } from '@/foundation/first-frame';
import { crashReporter } from '@/foundation/platform/crash-reporter';
import { GestureRoot } from '@/foundation/platform/gesture-root';
import { startFonts } from '@/foundation/platform/start-fonts';
import { AccountCacheProvider } from '@/foundation/query/account-cache-provider';
import { useReleaseGate } from '@/foundation/release/release-check';
import { prefetchHomeData } from '@/foundation/prefetch/prefetch-home-data';
import { AuthProvider } from '@/foundation/session/auth-provider';
import { AnimatedSplash } from './animated-splash';
import { SessionGuard } from './session-guard';
import { rootStackSettings, thisStartPath } from './visitor-address';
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

function RootStack() {
  return (
    <Stack
      screenOptions={{
        ...paperStackOptions,
        animation: 'slide_from_right',
      }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen
        name="pdf-preview"
        options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
      />
    </Stack>
  );
}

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

  // Edge to edge: the paper behind the status bar is the root background set at start.
  const statusBar = <StatusBar style="dark" />;
  const tree =
    gate.kind === 'forced' ? (
      <GestureRoot>
        <SafeAreaProvider>
          <ThemeProvider>
            {statusBar}
            <Suspense fallback={null}>
              <ForcedUpgradeScreen release={gate.release} />
            </Suspense>
          </ThemeProvider>
        </SafeAreaProvider>
      </GestureRoot>
    ) : (
      <GestureRoot>
        <SafeAreaProvider>
          <ThemeProvider>
            <AccountCacheProvider>
              <AuthProvider onSessionOpened={prefetchHomeData}>
                <LanguageSyncGate />
                {statusBar}
                <MVOfflineBanner />
                {gate.kind === 'optional' && !isBannerClosed ? (
                  <Suspense fallback={null}>
                    <UpdateAvailableBanner release={gate.release} onDone={closeBanner} />
                  </Suspense>
                ) : null}
                <RootStack />
                <SessionGuard />
              </AuthProvider>
            </AccountCacheProvider>
          </ThemeProvider>
        </SafeAreaProvider>
      </GestureRoot>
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
