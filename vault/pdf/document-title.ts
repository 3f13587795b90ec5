import { escapeHtml } from './html-escape';

const HEAD_END = '</head>';

/**
 * The document with `title` as its title, the name its PDF carries on the phone's printer and in
 * Chromium alike: inserted at the first "</head>"; a text without one comes back as is.
 */
export function withDocumentTitle(html: string, title: string): string {
  const at = html.indexOf(HEAD_END);
  if (at < 0) return html;
  return `${html.slice(0, at)}${titleElement(title)}\n${html.slice(at)}`;
}

/** The title element, for a head that is written out text by text. */
export function titleElement(title: string): string {
  return `<title>${escapeHtml(title)}</title>`;
}
