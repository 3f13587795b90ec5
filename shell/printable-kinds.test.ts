import { registeredPrintableKind, registeredPrintableKinds } from '@/foundation/features/feature-registry';
import { cvDraft } from '@/test/fixtures/document-rows';

import { PRINTABLE_KINDS } from './printable-kinds';

describe('printable kinds', () => {
  it('draws a CV through its shaper and renderer, its typed values as text', () => {
    const drawing = registeredPrintableKind('cv')?.drawing;
    expect(drawing).toBeDefined();
    if (!drawing) return;
    const html = drawing.render(drawing.shape({ ...cvDraft(), payload: { profession_label: 'Comptable <b>' } }, null, { realEmail: null }));
    expect(html.indexOf('</head>')).toBe(html.lastIndexOf('</head>'));
    expect(html).toMatch(/Comptable &lt;b&gt;/i);
    expect(html).not.toMatch(/Comptable <b>/i);
  });

  it.each(['letter'])('has no drawing yet for %s', (kind) => {
    expect(registeredPrintableKind(kind)).not.toBeNull();
    expect(registeredPrintableKind(kind)?.drawing).toBeUndefined();
  });

  it('are the same kinds for the app and for the stand-in, each word used once', () => {
    expect(registeredPrintableKinds()).toEqual(PRINTABLE_KINDS);
    for (const field of ['kind', 'copyKind', 'sourceKind'] as const) {
      const words = PRINTABLE_KINDS.map((printable) => printable[field]);
      expect(new Set(words).size).toBe(words.length);
    }
  });
});
