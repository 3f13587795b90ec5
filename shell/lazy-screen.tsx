import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { featuresRegistered } from '@/foundation/features/feature-registry';
import { logger } from '@/foundation/logger';
import { MVText } from '@/foundation/ui/mv-text';
import { usePalette } from '@/foundation/ui/theme';

import { RetryButton } from './retry-button';

/** A screen's module that could not be loaded (on the web, its file could not be fetched). */
class ScreenLoadError extends Error {}

function PaperWait() {
  const palette = usePalette();
  return <View testID="screen-loading" style={[styles.fill, { backgroundColor: palette.bg }]} />;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <View testID="screen-load-failed" style={[styles.fill, styles.centred, { backgroundColor: palette.bg }]}>
      <MVText variant="body" tone="muted" style={styles.line}>
        {t('common:error_generic_retry')}
      </MVText>
      <RetryButton testID="screen-load-retry" onPress={onRetry} />
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Catches only a failed load; any other error of the screen goes on to the router's handling. */
class LoadBoundary extends Component<BoundaryProps, { error: Error | null }> {
  state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    if (error instanceof ScreenLoadError) logger.warn('screen could not be loaded', { error: error.message });
  }

  render() {
    const { error } = this.state;
    if (error && !(error instanceof ScreenLoadError)) throw error;
    if (error) {
      return (
        <LoadFailed
          onRetry={() => {
            this.setState({ error: null });
            this.props.onRetry();
          }}
        />
      );
    }
    return this.props.children;
  }
}

/**
 * A route's screen whose module is loaded and evaluated when the route is first drawn, so that
 * no screen adds to the start: a file of its own in the web build, a module evaluated on demand
 * in the phone's bundle. `name` is the screen's export in that module.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): ComponentType {
  let loading: Promise<unknown> | null = null;
  let isLoaded = false;
  const loadScreen = () => {
    // A screen may read the features' contributions as it draws.
    const loaded = Promise.all([load(), featuresRegistered()]).then(
      ([module]) => {
        isLoaded = true;
        return { default: module[name] as ComponentType };
      },
      (error: unknown) => {
        throw new ScreenLoadError(String(error));
      },
    );
    loading = loaded;
    return loaded;
  };
  let Screen = lazy(loadScreen);

  function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const [, setArrived] = useState(0);
    // Whether this drawing had to wait for the module; once it is loaded, the screen is drawn at once.
    const isWaiting = !isLoaded;
    // React reveals a screen whose module came after its wait was drawn up to 300 ms late, to
    // space out such reveals; an update of our own when the module comes draws it at once.
    useEffect(() => {
      if (!isWaiting) return;
      let isGone = false;
      loading?.then(
        () => !isGone && setArrived((n) => n + 1),
        () => undefined,
      );
      return () => {
        isGone = true;
      };
    }, [attempt, isWaiting]);
    const retry = () => {
      Screen = lazy(loadScreen);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<PaperWait />}>
          <Screen />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  line: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
