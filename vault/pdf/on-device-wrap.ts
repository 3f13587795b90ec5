import { PAGE_MARGIN } from './page-margin';

const HEAD_END = '</head>';
const BODY_START = /<body\b[^>]*>/i;
const BODY_END = '</body>';

const FRAME = 'mv-page-frame';
const GAP = 'mv-page-gap';

// On screen the margin is the body's padding. In print the page has no margin of its own, because
// the print engine draws nothing of the flow there: the body's side padding is drawn on every page,
// and the frame's empty head and foot rows, which a table repeats on every page it spans, are the
// top and bottom margins. A band or sidebar can so reach into any margin with negative margins or a
// page bleed. The frame's cells undo the base styles' cell look. The root's white fills the page;
// the body stays clear in print so that a page bleed can lie under its content. Last in the head,
// so its body padding wins over the zero padding of the base styles.
const FRAME_STYLE =
  '<style>' +
  '@page { size: A4; margin: 0; } ' +
  'html, body { background: #FFFFFF; } ' +
  `body { padding: ${PAGE_MARGIN}; } ` +
  `.${FRAME} { width: 100%; border-collapse: collapse; border-spacing: 0; margin: 0; } ` +
  `.${FRAME} > * > tr > td { padding: 0; border: none; vertical-align: top; font-size: inherit; } ` +
  `.${GAP} { display: none; } ` +
  '@media print { ' +
  `body { padding: 0 ${PAGE_MARGIN}; background: transparent; } ` +
  `thead.${GAP} { display: table-header-group; } tfoot.${GAP} { display: table-footer-group; } ` +
  `.${GAP} td { height: ${PAGE_MARGIN}; } ` +
  '}' +
  '</style>';

const ON_DEVICE_HEAD_END =
  '\n    <meta name="viewport" content="width=595, user-scalable=no" />' + `\n    ${FRAME_STYLE}` + HEAD_END;

const FRAME_START =
  `<table class="${FRAME}">` +
  `<thead class="${GAP}"><tr><td></td></tr></thead>` +
  `<tfoot class="${GAP}"><tr><td></td></tr></tfoot>` +
  '<tbody><tr><td>';
const FRAME_END = '</td></tr></tbody></table>';

/** Puts the body's content in the page frame; a text without a whole body comes back as is. */
function framedBody(html: string, from: number): string {
  const start = BODY_START.exec(html.slice(from));
  const end = html.lastIndexOf(BODY_END);
  if (start === null || end < from + start.index + start[0].length) return html;
  const contentAt = from + start.index + start[0].length;
  return html.slice(0, contentAt) + FRAME_START + html.slice(contentAt, end) + FRAME_END + html.slice(end);
}

/**
 * Fits document HTML to a 595-wide A4 viewport with a white page and a 14 mm margin on every
 * side of every printed page: the viewport and the frame's style go before the first "</head>"
 * (later ones are left alone), the frame around the body's content. A text without a head end
 * comes back as is.
 */
export function wrapForOnDeviceRender(html: string): string {
  const at = html.indexOf(HEAD_END);
  if (at < 0) return html;
  const headed = html.slice(0, at) + ON_DEVICE_HEAD_END + html.slice(at + HEAD_END.length);
  return framedBody(headed, at + ON_DEVICE_HEAD_END.length);
}
