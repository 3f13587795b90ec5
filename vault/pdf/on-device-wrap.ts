const HEAD_END = '</head>';

// Last in the head, so its body padding wins over the zero padding of the base styles.
const ON_DEVICE_HEAD_END =
  '\n    <meta name="viewport" content="width=595, user-scalable=no" />' +
  '\n    <style>html, body { background: #FFFFFF; } body { padding: 14mm; }</style>' +
  HEAD_END;

/**
 * Fits document HTML to a 595-wide A4 viewport with a white page and a 14 mm margin, inserted
 * at the first "</head>"; later ones are left alone, and a text without one comes back as is.
 */
export function wrapForOnDeviceRender(html: string): string {
  const at = html.indexOf(HEAD_END);
  if (at < 0) return html;
  return html.slice(0, at) + ON_DEVICE_HEAD_END + html.slice(at + HEAD_END.length);
}
