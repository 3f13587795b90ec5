/** Design tokens: the one source of colours, typefaces, sizes, spacing, radii, shadows and timings. */

export type Palette = {
  readonly name: string;
  readonly bg: string;
  readonly surface: string;
  readonly surfaceAlt: string;
  readonly line: string;
  readonly ink: string;
  readonly inkSoft: string;
  readonly muted: string;
  readonly primary: string;
  readonly primaryD: string;
  readonly primaryL: string;
  readonly accent: string;
  readonly accentL: string;
  readonly gold: string;
  readonly goldL: string;
  readonly success: string;
  readonly danger: string;
  readonly whatsapp: string;
};

export const palettes = {
  ivoire: {
    name: 'Ivoire',
    bg: '#FBF8F2',
    surface: '#FFFFFF',
    surfaceAlt: '#F4EEE2',
    line: '#EAE2D0',
    ink: '#161A14',
    inkSoft: '#3A4035',
    muted: '#7A7568',
    primary: '#1F6B3A',
    primaryD: '#134022',
    primaryL: '#DEEAD8',
    accent: '#C8521C',
    accentL: '#F8E2D2',
    gold: '#B8861F',
    goldL: '#F4E5BC',
    success: '#1F6B3A',
    danger: '#A63420',
    whatsapp: '#1DA851',
  },
} as const satisfies Record<string, Palette>;

export type PaletteName = keyof typeof palettes;

/** Text and icons on a primary, accent, WhatsApp or danger fill: fixed white, not a palette key. */
export const ON_FILL = '#FFFFFF';

export const defaultPalette: PaletteName = 'ivoire';

export type FontRole = 'display' | 'ui' | 'mono';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Each role's family and the face registered at start-up for each loaded weight. */
export const fonts = {
  display: {
    family: 'Bricolage Grotesque',
    faces: { 400: 'Bricolage Grotesque', 700: 'Bricolage Grotesque-Bold' },
  },
  ui: {
    family: 'Geist',
    faces: { 400: 'Geist', 500: 'Geist-Medium', 600: 'Geist-SemiBold' },
  },
  mono: {
    family: 'Geist Mono',
    faces: { 400: 'Geist Mono', 500: 'Geist Mono-Medium' },
  },
} as const satisfies Record<FontRole, { family: string; faces: Partial<Record<FontWeight, string>> }>;

/**
 * The registered face for a role and weight. Android picks a weight by face name, not by
 * `fontWeight`, so styles name the face. A weight without its own face gets the nearest loaded
 * one (a tie goes to the heavier face).
 */
export function fontFace(role: FontRole, weight: FontWeight = 400): string {
  const faces: Partial<Record<number, string>> = fonts[role].faces;
  let best = 400;
  let bestDistance = Infinity;
  for (const key of Object.keys(faces)) {
    const loaded = Number(key);
    const distance = Math.abs(loaded - weight);
    if (distance < bestDistance || (distance === bestDistance && loaded > best)) {
      best = loaded;
      bestDistance = distance;
    }
  }
  return faces[best] ?? fonts[role].family;
}

export const fontSize = {
  displayXL: 60,
  displayL: 36,
  displayM: 28,
  bodyL: 17,
  body: 14,
  caption: 12,
  monoEyebrow: 11,
} as const;

/** Multiples of the font size. */
export const lineHeight = {
  displayXL: 0.92,
  displayL: 1,
  displayM: 1.1,
  body: 1.4,
} as const;

export const letterSpacing = {
  displayXL: -2,
  displayL: -1,
  displayM: -0.6,
  body: 0,
  monoEyebrow: 1.2,
} as const;

/** Four points per step; steps 10, 11 and 13 do not exist. */
export const space = {
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  12: 48,
  14: 56,
  15: 60,
} as const;

export const radius = {
  sm: 8,
  md: 12,
  button: 14,
  buttonLg: 16,
  card: 18,
  hero: 22,
  sheet: 28,
  pill: 100,
} as const;

/** `offset` is in the shape React Native's `shadowOffset` takes; `sheetUp` casts its shadow upwards. */
export const shadow = {
  tabBar: { color: 'rgba(0,0,0,0.08)', offset: { width: 0, height: 10 }, radius: 30 },
  pdfLight: { color: 'rgba(0,0,0,0.08)', offset: { width: 0, height: 20 }, radius: 50 },
  pdfDark: { color: 'rgba(0,0,0,0.4)', offset: { width: 0, height: 30 }, radius: 80 },
  sheetUp: { color: 'rgba(0,0,0,0.08)', offset: { width: 0, height: -10 }, radius: 30 },
} as const;

/** Durations in milliseconds. */
export const motion = {
  sheet: { duration: 280, easing: 'cubic-bezier(0.32, 0.72, 0, 1)' },
  step: { duration: 200, easing: 'ease-out', slidePx: 16 },
  pulse: { duration: 1500, easing: 'ease-in-out' },
} as const;

export const layout = {
  screenPaddingX: space[5],
  statusBarOffset: space[15],
  bottomSafeArea: space[6],
  bottomSafeAreaLg: space[9],
  touchTarget: 44,
} as const;
