/** The two hosts of the public web-font service the documents load their typefaces from. */
export type FontServiceHosts = {
  /** Serves the stylesheet request ("…/css2?family=…"). */
  stylesheetHost: string;
  /** Serves the font files the stylesheet names. */
  fontFileHost: string;
};

// Built-in values of the two settings `EXPO_PUBLIC_FONT_STYLESHEET_HOST` and `EXPO_PUBLIC_FONT_FILE_HOST`.
export const DEFAULT_FONT_STYLESHEET_HOST = 'https://fonts.googleapis.com';
export const DEFAULT_FONT_FILE_HOST = 'https://fonts.gstatic.com';

/** The families and weights of the documents' display, interface and monospace faces. */
export const FONT_STYLESHEET_QUERY =
  'family=Bricolage+Grotesque:wght@400;600;700;800&family=Geist:wght@400;500;600;700&family=Geist+Mono:wght@400;500;600&display=swap';

/** The head fragment for the given hosts: two preconnect hints, then the stylesheet. */
export function buildFontLinks({ stylesheetHost, fontFileHost }: FontServiceHosts): string {
  return `
  <link rel="preconnect" href="${stylesheetHost}">
  <link rel="preconnect" href="${fontFileHost}" crossorigin>
  <link rel="stylesheet" href="${stylesheetHost}/css2?${FONT_STYLESHEET_QUERY}">
`;
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * The head fragment every document carries. The two hosts are build settings, read the same way
 * in the app (inlined at build time) and in Node, where the stand-in prints with this kit.
 */
export const fontLinks: string = buildFontLinks({
  stylesheetHost: setting(process.env.EXPO_PUBLIC_FONT_STYLESHEET_HOST, DEFAULT_FONT_STYLESHEET_HOST),
  fontFileHost: setting(process.env.EXPO_PUBLIC_FONT_FILE_HOST, DEFAULT_FONT_FILE_HOST),
});
