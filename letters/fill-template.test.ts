/*
 * Pins down how placeholders in a text are replaced by answers: what counts as a placeholder, when
 * an answer counts as missing, and that an inserted answer is not scanned again. Each row is a
 * label, a text, the answers and the exact result.
 */
import { fillTemplate, type TemplateValues } from '@/letters/fill-template';

describe('fillTemplate', () => {
  // In the row with three braces, a match from the first brace fails because the key cannot start
  // with a brace. It succeeds one character later, which leaves one brace on each side of "X". The
  // row with `Object.create` puts the answer on the prototype, where the own-property check does
  // not see it.
  it.each<[string, string, TemplateValues, string]>([
    ['a plain placeholder', 'Poste : {{poste}}.', { poste: 'Comptable' }, 'Poste : Comptable.'],
    ['white space of the set inside the braces', '{{ poste\t}}|{{\u00a0poste\u3000}}|{{\u202fposte\ufeff}}', { poste: 'X' }, 'X|X|X'],
    ['a zero-width space is no white space: ordinary text', '{{\u200bposte}}', { poste: 'X' }, '{{\u200bposte}}'],
    ['a missing answer gives its marker', 'Chez {{employeur}}', {}, 'Chez [employeur]'],
    ['a value of spaces gives the marker', '{{poste}}', { poste: '   ' }, '[poste]'],
    ['a value of other white space gives the marker', '{{poste}}', { poste: '\u00a0\u2009\n\u3000' }, '[poste]'],
    ['spaces around a value are kept', '[{{poste}}]', { poste: '  Comptable \n' }, '[  Comptable \n]'],
    ['a value holding a placeholder stands literally', '{{poste}} chez {{employeur}}', { poste: '{{employeur}}', employeur: 'Tchoffo' }, '{{employeur}} chez Tchoffo'],
    ['a value holding a marker-like text stands literally', '{{poste}}', { poste: '[employeur] {{ }}' }, '[employeur] {{ }}'],
    ['the same key twice is filled twice', '{{userName}} — {{userName}}', { userName: 'Awa' }, 'Awa — Awa'],
    ['keys of letters, digits and underscores', '{{a_1}}{{B2}}', { a_1: 'x', B2: 'y' }, 'xy'],
    ['a single brace is text', '{poste} {{poste} {poste}}', { poste: 'X' }, '{poste} {{poste} {poste}}'],
    ['braces around white space only are text', '{{ }} {{}}', {}, '{{ }} {{}}'],
    ['a hyphen or an accent in the key is text', '{{post-e}} {{posté}}', { 'post-e': 'X', posté: 'Y' }, '{{post-e}} {{posté}}'],
    ['a third brace stays around the value', '{{{poste}}}', { poste: 'X' }, '{X}'],
    ['an answer that is not a text counts as missing', '{{montant}}', { montant: 250000 }, '[montant]'],
    [
      'keys every object has give their markers',
      '{{constructor}} {{toString}} {{__proto__}} {{hasOwnProperty}} {{valueOf}}',
      {},
      '[constructor] [toString] [__proto__] [hasOwnProperty] [valueOf]',
    ],
    ['an own answer under such a key is used', '{{constructor}}', { constructor: 'Awa' }, 'Awa'],
    ['an answer inherited from a prototype is not', '{{poste}}', Object.create({ poste: 'Hérité' }) as TemplateValues, '[poste]'],
  ])('%s', (_, text, values, expected) => {
    // The comparison is exact, so it also covers the text around the placeholders and the white
    // space kept inside answers.
    expect(fillTemplate(text, values)).toBe(expected);
  });
});
