/*
 * Checks that the miniature's colours agree with the accents of the printed templates, that they
 * follow whichever palette is passed in, and that an unusable id falls back to Sawa.
 */
import { cvTemplates } from '@/cv/cv-reference-lists';
import { palettes, type Palette } from '@/foundation/ui/tokens';

import { templateAccent } from './cv-accents';
import { accentForTemplate } from './cv-thumbnail-colours';

const { ivoire } = palettes;

describe('accentForTemplate', () => {
  it('gives, with the app’s palette, each template’s printed main colour and tint', () => {
    // Walks the full template list, so a template added there is covered without a change here.
    const drawn = cvTemplates.map(({ id }) => accentForTemplate(ivoire, id));
    const printed = cvTemplates.map(({ id }) => ({
      primary: templateAccent(id).primary,
      surface: templateAccent(id).primaryL,
      ink: ivoire.ink,
      muted: ivoire.muted,
      bar: ivoire.surfaceAlt,
    }));
    expect(drawn).toEqual(printed);
  });

  it('takes the main colour from the palette it is given, and keeps the printed tints', () => {
    // Changes all four palette colours the function reads, so a value fixed in the code would show
    // up. Mbeng and Faro then get "#111111", the ink, as main colour, while the tints stay as
    // printed.
    const other: Palette = { ...ivoire, primary: '#0000AA', ink: '#111111', muted: '#222222', surfaceAlt: '#333333' };
    expect(['sawa', 'wouri', 'sanaga', 'mbeng', 'faro'].map((id) => accentForTemplate(other, id))).toEqual([
      { primary: '#0000AA', surface: '#DEEAD8', ink: '#111111', muted: '#222222', bar: '#333333' },
      { primary: '#0000AA', surface: '#EAE2D0', ink: '#111111', muted: '#222222', bar: '#333333' },
      { primary: '#0000AA', surface: '#DEEAD8', ink: '#111111', muted: '#222222', bar: '#333333' },
      { primary: '#111111', surface: '#EAE2D0', ink: '#111111', muted: '#222222', bar: '#333333' },
      { primary: '#111111', surface: '#EFE7D5', ink: '#111111', muted: '#222222', bar: '#333333' },
    ]);
  });

  // "Bénoué" is a display spelling, not the id "benoue". "constructor" exists on every plain
  // object, so a bare key lookup would wrongly accept it.
  it.each(['', null, undefined, 'kribi', 'Bénoué', 'constructor'])('gives Sawa’s colours for %j', (id) => {
    expect(accentForTemplate(ivoire, id)).toEqual(accentForTemplate(ivoire, 'sawa'));
  });
});
