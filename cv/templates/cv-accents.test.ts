/*
 * Pins the colours looked up by template id: exact values for Sawa and Faro, and for the others
 * well-formed hex that differs from Sawa's set.
 */
import { cvTemplates } from '@/cv/cv-reference-lists';
import { templateAccent } from '@/cv/templates/cv-accents';

const SAWA = { primary: '#1F6B3A', primaryL: '#DEEAD8', accent: '#B8861F' };

describe('templateAccent', () => {
  // Ids must match exactly, so 'Faro' and 'étoile' fall back. The last three are names plain
  // objects inherit, which a bare lookup in the table would find.
  it.each(['sawa', '', null, undefined, 'kribi', 'Faro', 'étoile', 'constructor', '__proto__', 'toString'])(
    'gives Sawa’s colours for %j',
    (id) => {
      expect(templateAccent(id)).toEqual(SAWA);
    },
  );

  it('gives Faro its ink, cream and terracotta', () => {
    expect(templateAccent('faro')).toEqual({ primary: '#161A14', primaryL: '#EFE7D5', accent: '#C8521C' });
  });

  it('gives every other template colours of its own, each #RRGGBB', () => {
    const colours = cvTemplates.map(({ id }) => ({ id, accent: templateAccent(id) }));
    const malformed = colours.filter(({ accent }) => !Object.values(accent).every((c) => /^#[0-9A-F]{6}$/.test(c)));
    const fallingBack = colours.filter(({ id, accent }) => id !== 'sawa' && JSON.stringify(accent) === JSON.stringify(SAWA));
    expect([malformed, fallingBack]).toEqual([[], []]);
  });
});
