import { registeredPrintableKind, registeredPrintableKinds } from '@/foundation/features/feature-registry';
import { cvDraft } from '@/test/fixtures/document-rows';

import { PRINTABLE_KINDS } from './printable-kinds';

describe('printable kinds', () => {
  it('draws a CV through its shaper and renderer, its typed values as text', async () => {
    const load = registeredPrintableKind('cv')?.loadDrawing;
    expect(load).toBeDefined();
    // The expectation above already fails when load is missing; this return only narrows the type
    // for TypeScript.
    if (!load) return;
    const drawing = await load();
    const html = drawing.render(drawing.shape({ ...cvDraft(), payload: { profession_label: 'Comptable <b>' } }, null, { realEmail: null }));
    expect(html.indexOf('</head>')).toBe(html.lastIndexOf('</head>'));
    expect(html).toMatch(/Comptable &lt;b&gt;/i);
    expect(html).not.toMatch(/Comptable <b>/i);
  });

  it('draws a letter in its layout, its typed values as text', async () => {
    const load = registeredPrintableKind('letter')?.loadDrawing;
    expect(load).toBeDefined();
    if (!load) return;
    const drawing = await load();
    expect(drawing.printsEmail).toBe(true);
    const row = { id: 'l1', template: 'safou', body: 'Madame <b>', updated_at: '2026-01-07T10:00:00.000Z' };
    const html = drawing.render(drawing.shape(row, null, { realEmail: null }));
    expect(html).toContain('class="m-safou__band"');
    expect(html).toContain('Madame &lt;b&gt;');
    expect(html).not.toContain('Madame <b>');
  });

  it('are the same kinds for the app and for the stand-in, each word used once', () => {
    // toEqual compares the order too, so the kinds must be registered in the order of the list.
    expect(registeredPrintableKinds()).toEqual(PRINTABLE_KINDS);
    for (const field of ['kind', 'copyKind', 'sourceKind'] as const) {
      const words = PRINTABLE_KINDS.map((printable) => printable[field]);
      // A Set drops repeats: three words with one used twice would give a size of 2 against a
      // length of 3.
      expect(new Set(words).size).toBe(words.length);
    }
  });
});
