import { useEffect, useState } from 'react';

import { afterFirstFrame } from '@/foundation/first-frame';
import { logger } from '@/foundation/logger';
import { crashReporter } from '@/foundation/platform/crash-reporter';
import { startFonts } from '@/foundation/platform/start-fonts';
import { FONT_FACES } from '@/shell/fonts';

export type FontsState = 'loading' | 'loaded' | 'failed';

// The font package and what it pulls in are evaluated only when the faces load.
const loadFaces = () => import('expo-font').then((Font) => Font.loadAsync(FONT_FACES));

// Where the first frame does not wait for the faces (the web), they load once it is drawn: the
// logo overlay covers the swap, and a signed-in start draws its home without that work.
const loadStartFaces = startFonts.holdsFirstFrame ? loadFaces : () => afterFirstFrame().then(loadFaces);

/**
 * Loads the seven faces. A face that fails is reported and the app goes on with the system
 * fonts, so that it never stays behind the launch screen.
 */
export function useStartFonts(load: () => Promise<void> = loadStartFaces): FontsState {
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
