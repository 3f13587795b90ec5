import { wrapForOnDeviceRender } from './on-device-wrap';

const VIEWPORT = '<meta name="viewport" content="width=595, user-scalable=no" />';

describe('wrapForOnDeviceRender', () => {
  it('inserts the viewport and the page style before the first "</head>" only', () => {
    const html =
      '<!DOCTYPE html><html><head><meta charset="utf-8" /><style>body { padding: 0; }</style></head>' +
      '<body><pre>&lt;/head&gt;</pre><template></head></template></body></html>';

    const wrapped = wrapForOnDeviceRender(html);

    const firstHeadEnd = wrapped.indexOf('</head>');
    const inserted = wrapped.slice(html.indexOf('</head>'), firstHeadEnd);
    expect(inserted.startsWith(`\n    ${VIEWPORT}\n    <style>`)).toBe(true);
    expect(inserted).toMatch(/body \{ padding: 14mm; \}<\/style>$/);
    expect(wrapped.split(VIEWPORT)).toHaveLength(2);
    // Everything around the insertion, the second "</head>" included, is untouched.
    expect(wrapped.replace(inserted, '')).toBe(html);
  });

  it.each([
    ['no head end', '<p>Devis n° 12</p>'],
    ['an empty text', ''],
    ['an escaped head end only', '<p>&lt;/head&gt;</p>'],
  ])('returns a text with %s unchanged', (_case, html) => {
    expect(wrapForOnDeviceRender(html)).toBe(html);
  });
});
