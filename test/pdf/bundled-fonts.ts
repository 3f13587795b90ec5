import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Answers the public web-font service's "css2" requests from the font files the app ships, so a
// print loads the documents' real faces without leaving the machine.

/** Where the answered stylesheet points its font files, on the stylesheet's own host. */
export const BUNDLED_FONT_PATH = '/__bundled-fonts/';

const WEIGHT_NAMES: Readonly<Record<string, string>> = {
  '100': 'Thin',
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  '800': 'ExtraBold',
  '900': 'Black',
};

type FontFace = { family: string; weight: string; file: string };

/** "Geist Mono", "600" → the TTF of `@expo-google-fonts/geist-mono`; null when none is shipped. */
export function bundledFontFile(family: string, weight: string): string | null {
  const weightName = WEIGHT_NAMES[weight];
  if (weightName === undefined || !/^[A-Za-z ]+$/.test(family)) return null;
  const packageName = `@expo-google-fonts/${family.toLowerCase().replace(/ /g, '-')}`;
  let packageDir: string;
  try {
    packageDir = dirname(require.resolve(`${packageName}/package.json`));
  } catch {
    return null;
  }
  return join(packageDir, `${weight}${weightName}`, `${family.replace(/ /g, '')}_${weight}${weightName}.ttf`);
}

/** The faces a "css2" query asks for ("family=Name:wght@400;700&…") that the app ships. */
function requestedFaces(query: URLSearchParams): FontFace[] {
  return query.getAll('family').flatMap((entry) => {
    const [family, axes = 'wght@400'] = entry.split(':');
    const weights = axes.startsWith('wght@') ? axes.slice('wght@'.length).split(';') : ['400'];
    return weights.flatMap((weight) => {
      const file = bundledFontFile(family, weight);
      return file === null ? [] : [{ family, weight, file }];
    });
  });
}

const fontBytes = new Map<string, Buffer>();

/** A font file named by the answered stylesheet, read once per process; null for any other path. */
export function bundledFontBytes(pathname: string): Buffer | null {
  if (!pathname.startsWith(BUNDLED_FONT_PATH)) return null;
  const [slug, weight] = pathname.slice(BUNDLED_FONT_PATH.length).replace(/\.ttf$/, '').split('/');
  const family = (slug ?? '').replace(/\+/g, ' ');
  const file = bundledFontFile(family, weight ?? '');
  if (file === null) return null;
  let bytes = fontBytes.get(file);
  if (bytes === undefined) {
    try {
      bytes = readFileSync(file);
    } catch {
      return null;
    }
    fontBytes.set(file, bytes);
  }
  return bytes;
}

/** The stylesheet the service would send, with every face pointing at a bundled file. */
export function bundledFontStylesheet(query: URLSearchParams): string {
  const display = query.get('display') ?? 'auto';
  return requestedFaces(query)
    .map(
      ({ family, weight }) =>
        `@font-face { font-family: '${family}'; font-style: normal; font-weight: ${weight}; font-display: ${display}; ` +
        `src: url(${BUNDLED_FONT_PATH}${family.replace(/ /g, '+')}/${weight}.ttf) format('truetype'); }`,
    )
    .join('\n');
}
