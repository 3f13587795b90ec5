/*
 * Checks which document kinds have a drawing: a CV goes from a draft row through shape and render
 * to HTML, while a letter and a devis give null.
 */
import { cvDraft } from '@/test/fixtures/document-rows';
import { kindDrawing } from '@/vault/pdf';

// The code under test here runs on the real modules, not the shared default mocks (test/setup.ts).
jest.unmock('@/foundation/hosted-client');
jest.unmock('@/foundation/session/auth-provider');

describe('printable kinds', () => {
  it('draws a CV through its shaper and renderer, its typed values as text', () => {
    const drawing = kindDrawing('cv');
    expect(drawing).not.toBeNull();
    if (!drawing) return;
    const html = drawing.render(drawing.shape({ ...cvDraft(), payload: { profession_label: 'Comptable <b>' } }, null, undefined));
    // Equal first and last positions mean the head is closed at most once, so no second page is
    // nested in the output.
    expect(html.indexOf('</head>')).toBe(html.lastIndexOf('</head>'));
    expect(html).toMatch(/Comptable &lt;b&gt;/i);
    expect(html).not.toMatch(/Comptable <b>/i);
  });

  it.each(['letter', 'devis'] as const)('has no drawing yet for %s', (kind) => {
    expect(kindDrawing(kind)).toBeNull();
  });
});
