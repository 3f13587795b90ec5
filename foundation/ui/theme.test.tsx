/*
 * Mounts the provider and reads its context through both hooks, checking the starting palette and
 * the error raised when no provider is above. The remaining cases compare the context value by
 * identity, through redraws and through names that are unknown or already chosen, because a new
 * object would redraw its readers even with equal contents.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ThemeProvider, usePalette, useTheme, type ThemeValue } from './theme';
import { palettes } from './tokens';

/**
 * Passes no `initial`, so tests that use it start on `defaultPalette`.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <ThemeProvider>{children}</ThemeProvider>;
}

describe('ThemeProvider', () => {
  it('starts on ivoire when no initial palette is given, success equal to primary', () => {
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.paletteName).toBe('ivoire');
    expect(result.current.palette).toBe(palettes.ivoire);
    expect(result.current.palette.success).toBe(result.current.palette.primary);
  });

  it('starts on the initial palette when given', () => {
    const { result } = renderHook(() => useTheme(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ThemeProvider initial="ivoire">{children}</ThemeProvider>
      ),
    });
    expect(result.current.paletteName).toBe('ivoire');
  });

  it('gives the palette to readers through usePalette', () => {
    function Swatch() {
      return <Text>{usePalette().bg}</Text>;
    }
    render(<Swatch />, { wrapper });
    expect(screen.getByText('#FBF8F2')).toBeTruthy();
  });

  it('keeps the same value across redraws of the provider', () => {
    // Gathers the value of every draw, so that identity can be compared across them.
    const seen: ThemeValue[] = [];
    function Reader() {
      seen.push(useTheme());
      return null;
    }
    const { rerender } = render(
      <ThemeProvider>
        <Reader />
      </ThemeProvider>,
    );
    rerender(
      <ThemeProvider>
        <Reader />
      </ThemeProvider>,
    );
    // Without a second draw, a set of size one on the next line would prove nothing.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
  });

  // "toString" and "__proto__" are reachable on any plain object through its prototype, so they
  // pass only an own-key check; "Ivoire" is the palette's display name, while its key is lower
  // case.
  it.each(['sombre', '', 'toString', '__proto__', 'Ivoire'])(
    'ignores setPaletteName(%p) and keeps the palette and the value',
    (name) => {
      const { result } = renderHook(() => useTheme(), { wrapper });
      const before = result.current;
      act(() => before.setPaletteName(name));
      expect(result.current).toBe(before);
      expect(result.current.paletteName).toBe('ivoire');
      expect(result.current.palette).toBe(palettes.ivoire);
    },
  );

  it('keeps the value when the current name is chosen again', () => {
    const { result } = renderHook(() => useTheme(), { wrapper });
    const before = result.current;
    // Setting state to the string it already holds leaves `paletteName` unchanged, so the memoised
    // value is kept.
    act(() => before.setPaletteName('ivoire'));
    expect(result.current).toBe(before);
  });
});

describe('useTheme outside a provider', () => {
  it.each([
    ['useTheme', useTheme],
    ['usePalette', usePalette],
  ])('%s fails with the provider message', (_label, hook) => {
    // React reports the thrown error on the console; keep the test output quiet.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy is restored even when the assertion fails, so later tests get their console back.
    try {
      expect(() => renderHook(() => hook())).toThrow('useTheme must be used within ThemeProvider');
    } finally {
      quiet.mockRestore();
    }
  });
});
