/*
 * Checks what wrapForOnDeviceRender adds and where, on real HTML strings. The first test cuts the
 * two insertions out of the result and puts the original text back, which must give the input
 * again. The others cover input lacking a body or a head end.
 */
import { wrapForOnDeviceRender } from './on-device-wrap';

const VIEWPORT = '<meta name="viewport" content="width=595, user-scalable=no" />';
const FRAME_START = /^<table class="mv-page-frame"><thead class="mv-page-gap">.*<tbody><tr><td>$/;
const FRAME_END = '</td></tr></tbody></table>';

describe('wrapForOnDeviceRender', () => {
  it('inserts the viewport and the page style before the first "</head>" only, and frames the whole body', () => {
    const head = '<!DOCTYPE html><html><head><meta charset="utf-8" /><style>body { padding: 0; }</style></head>';
    // The escaped tags and the template's "</head>" are decoys: the content must come through
    // whole, with nothing inserted at them.
    const content = '<pre>&lt;/head&gt; &lt;/body&gt;</pre><template></head></template><p>Fin</p>';
    const html = `${head}<body class="cv">${content}</body></html>`;

    const wrapped = wrapForOnDeviceRender(html);

    const firstHeadEnd = wrapped.indexOf('</head>');
    // The head insertion starts at the index where the input had its first "</head>", so this
    // slice is the inserted text alone.
    const inserted = wrapped.slice(head.indexOf('</head>'), firstHeadEnd);
    expect(inserted.startsWith(`\n    ${VIEWPORT}\n    <style>`)).toBe(true);
    expect(inserted).toMatch(/@page \{ size: A4; margin: 0; \}.*<\/style>$/);
    // Two pieces mean the viewport tag occurs exactly once.
    expect(wrapped.split(VIEWPORT)).toHaveLength(2);
    const body = wrapped.slice(wrapped.indexOf('<body class="cv">') + '<body class="cv">'.length, wrapped.lastIndexOf('</body>'));
    expect(body.slice(0, body.indexOf(content))).toMatch(FRAME_START);
    expect(body.slice(body.indexOf(content) + content.length)).toBe(FRAME_END);
    // Everything around the insertions, the second "</head>" included, is untouched.
    expect(wrapped.replace(inserted, '').replace(body, content)).toBe(html);
  });

  it('leaves the body alone where it is not whole', () => {
    const html = '<html><head></head><p>Devis n° 12</p></html>';
    // The closing quote matters: the style still names the class in its selectors, and only the
    // frame's table has it before a quote.
    expect(wrapForOnDeviceRender(html)).not.toContain('mv-page-frame"');
    expect(wrapForOnDeviceRender(html).replace(/\n {4}<meta[^]*?<\/style>/, '')).toBe(html);
  });

  it.each([
    ['no head end', '<body><p>Devis n° 12</p></body>'],
    ['an empty text', ''],
    ['an escaped head end only', '<p>&lt;/head&gt;</p>'],
  ])('returns a text with %s unchanged', (_case, html) => {
    expect(wrapForOnDeviceRender(html)).toBe(html);
  });
});
