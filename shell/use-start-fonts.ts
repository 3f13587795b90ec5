import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { logger } from '@/foundation/logger';
import { crashReporter } from '@/foundation/platform/crash-reporter';
import { FONT_FACES } from '@/shell/fonts';

export type FontsState = 'loading' | 'loaded' | 'failed';

const loadFaces = () => Font.loadAsync(FONT_FACES);

/**
 * Loads the seven faces. A face that fails is reported and the app goes on with the system
 * fonts, so that it never stays behind the launch screen.
 */
export function useStartFonts(load: () => Promise<void> = loadFaces): FontsState {
  const [state, setState] = useState<FontsState>('loading');
  useEffect(() => {
    let alive = true;
    load().then(
      () => alive && setState('loaded'),
      (error: unknown) => {
        logger.warn('font faces failed to load', { error: String(error) });
        crashReporter.captureException(error, { area: 'fonts' });
        if (alive) setState('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [load]);
  return state;
}
