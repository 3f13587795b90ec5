/*
 * Checks the fixed lists a CV refers to by id, the labels looked up from them and the guard for
 * template ids. Lookup and guard share one rule, exact comparison of ids, but differ on a miss: a
 * label lookup returns the text it was given, while the guard refuses it.
 */
import {
  cvTemplateLabel,
  cvTemplates,
  educationLevelLabel,
  educationLevels,
  isCvTemplateId,
  languageLabel,
  languages,
} from '@/cv/cv-reference-lists';

describe('the reference lists', () => {
  it.each([
    ['education levels', educationLevels, 10],
    ['languages', languages, 3],
    ['templates', cvTemplates, 11],
  ])('%s have unique ids and a label each', (_, list, size) => {
    expect(list).toHaveLength(size);
    // A repeated id would shrink the set, and a lookup would reach only the first of the two
    // entries.
    expect(new Set(list.map((entry) => entry.id)).size).toBe(size);
    for (const entry of list) expect(entry.label).not.toBe('');
  });
});

describe('labels by id', () => {
  it.each([
    ['level', educationLevelLabel, 'formation_pro', 'Formation pro.'],
    ['level, an id outside the list', educationLevelLabel, 'cap', 'cap'],
    ['level, the label instead of the id', educationLevelLabel, 'BTS', 'BTS'],
    ['level, upper-case id', educationLevelLabel, 'Licence', 'Licence'],
    ['language', languageLabel, 'en', 'Anglais'],
    ['language, an id outside the list', languageLabel, 'ewondo', 'ewondo'],
    ['language, upper-case id', languageLabel, 'FR', 'FR'],
    ['template', cvTemplateLabel, 'benoue', 'Bénoué'],
    ['template, the label instead of the id', cvTemplateLabel, 'Étoile', 'Étoile'],
    ['template, an id outside the list', cvTemplateLabel, 'kribi', 'kribi'],
    ['template, a name of the object prototype', cvTemplateLabel, 'constructor', 'constructor'],
    ['template, empty', cvTemplateLabel, '', ''],
  ])('%s', (_, label, id, expected) => {
    expect(label(id)).toBe(expected);
  });
});

describe('isCvTemplateId', () => {
  it('takes the template ids exactly', () => {
    expect(cvTemplates.every((template) => isCvTemplateId(template.id))).toBe(true);
  });

  // "constructor" and "__proto__" exist on every plain object, so a guard that looked ids up with
  // "in" on an object would accept them; a set holds only the ids put into it.
  it.each(['Sawa', 'étoile', 'Bénoué', ' sawa', 'constructor', '__proto__', '', null, undefined])('refuses %j', (id) => {
    expect(isCvTemplateId(id)).toBe(false);
  });
});
