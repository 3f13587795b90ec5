import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { focusRing } from '@/foundation/platform/focus-ring';

import { defaultPalette, palettes, type Palette, type PaletteName } from './tokens';

export type ThemeValue = {
  palette: Palette;
  paletteName: PaletteName;
  /** Chooses a palette by name; a name that is not a key of `palettes` is ignored. */
  setPaletteName: (name: string) => void;
};

export type ThemeProviderProps = {
  initial?: PaletteName;
  children?: ReactNode;
};

const ThemeContext = createContext<ThemeValue | null>(null);

// Own keys only, so that "toString" or "__proto__" never pass as palette names.
function isPaletteName(name: unknown): name is PaletteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(palettes, name);
}

export function ThemeProvider({ initial, children }: ThemeProviderProps) {
  const [paletteName, setName] = useState<PaletteName>(() =>
    isPaletteName(initial) ? initial : defaultPalette,
  );

  const setPaletteName = useCallback((name: string) => {
    if (isPaletteName(name)) setName(name);
  }, []);

  // Rebuilt only when the name changes, so readers redraw only on a palette change.
  const value = useMemo<ThemeValue>(
    () => ({ palette: palettes[paletteName], paletteName, setPaletteName }),
    [paletteName, setPaletteName],
  );

  useEffect(() => focusRing.setColour(value.palette.primary), [value.palette.primary]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within ThemeProvider');
  return value;
}

export function usePalette(): Palette {
  return useTheme().palette;
}
