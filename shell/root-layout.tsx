import { Stack, useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { crashReporter } from '@/foundation/platform/crash-reporter';
import { GestureRoot } from '@/foundation/platform/gesture-root';
import { startFonts } from '@/foundation/platform/start-fonts';
import { addNotificationTapHandler } from '@/foundation/push/push-registration';
import { AccountCacheProvider } from '@/foundation/query/account-cache-provider';
import { stageOtaUpdate, useReleaseGate } from '@/foundation/release/release-gate';
import { prefetchHomeData } from '@/foundation/prefetch/prefetch-home-data';
import { AuthProvider } from '@/foundation/session/auth-provider';
import { AnimatedSplash } from './animated-splash';
import { ForcedUpgradeScreen } from './forced-upgrade-screen';
import { SessionGuard } from './session-guard';
import { UpdateAvailableBanner } from './update-available-banner';
import { startProcess } from '@/shell/process-start';
import { paperStackOptions } from '@/foundation/ui/paper-stack-options';
import { useStartFonts } from '@/shell/use-start-fonts';
import { LanguageSyncGate } from '@/foundation/texts/language-sync';
import { MVOfflineBanner } from '@/foundation/ui/mv-offline-banner';
import { ThemeProvider } from '@/foundation/ui/theme';

startProcess();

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

function Root() {
  const navigation = useNavigationContainerRef();
  const gate = useReleaseGate();
  const fontsState = useStartFonts();
  const [isSplashFinished, setSplashFinished] = useState(false);
  const [isBannerClosed, setBannerClosed] = useState(false);
  const finishSplash = useCallback(() => setSplashFinished(true), []);
  const closeBanner = useCallback(() => setBannerClosed(true), []);

  useEffect(() => {
    if (navigation) crashReporter.registerNavigationContainer(navigation);
  }, [navigation]);
  useEffect(() => addNotificationTapHandler(), []);
  useEffect(() => {
    stageOtaUpdate().catch(() => undefined);
  }, []);

  const isReady = fontsState !== 'loading' || !startFonts.holdsFirstFrame;
  useEffect(() => {
    if (isReady) SplashScreen.hideAsync().catch(() => undefined);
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
            <ForcedUpgradeScreen release={gate.release} />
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
                  <UpdateAvailableBanner release={gate.release} onDone={closeBanner} />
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

export const unstable_settings = { initialRouteName: 'index' };
