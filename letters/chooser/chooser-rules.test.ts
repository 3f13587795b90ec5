/*
 * Checks the pure rules behind the chooser: which mode a route category gives, which models that
 * mode and tab offer, and which selection, CV and form route follow. Where rules depend on each
 * other they are chained as the screen chains them, from mode and tab to category, models and
 * selection. Expected counts and first models come from the imported catalogue, so adding or
 * reordering models there changes these rows.
 */
import { autoPickedCv, chooserMode, chooserModels, formRoute, shownCategory, validSelection } from './chooser-rules';

const cv = (id: string, status: 'draft' | 'final') => ({ id, status });

describe('the chooser', () => {
  // Only the exact lower-case string counts, so the capitalised word and the one-element array
  // both fall back to letters.
  it.each<[unknown, 'letter' | 'contract']>([
    ['contrat', 'contract'],
    ['Contrat', 'letter'],
    ['motivation', 'letter'],
    [undefined, 'letter'],
    [['contrat'], 'letter'],
  ])('takes the route category %j as %s mode', (category, mode) => {
    expect(chooserMode(category)).toBe(mode);
  });

  // The contract row passes a letter tab on purpose: contract mode ignores it and still shows its
  // own models.
  it.each([
    ['letter', 'motivation', 10, 'spontanee'],
    ['letter', 'administrative', 7, 'demission'],
    ['contract', 'motivation', 8, 'contrat_prestation'],
  ] as const)('%s mode on the tab %s offers %i models and opens on %s', (mode, tab, count, first) => {
    const models = chooserModels(shownCategory(mode, tab));
    expect(models).toHaveLength(count);
    expect(validSelection(models, null)).toBe(first);
  });

  it('keeps a selection the category shows and reselects the first model of a new tab', () => {
    const motivation = chooserModels('motivation');
    const administrative = chooserModels('administrative');
    expect(validSelection(motivation, 'stage')).toBe('stage');
    expect(validSelection(administrative, 'stage')).toBe('demission');
    // The inner call gives "demission", which this category does not show, so the earlier "stage"
    // is not brought back.
    expect(validSelection(motivation, validSelection(administrative, 'stage'))).toBe('spontanee');
  });

  it.each<[string, ReturnType<typeof cv>[], string | null, string | null]>([
    ['the first final CV over a newer draft', [cv('new-draft', 'draft'), cv('old-final', 'final'), cv('older-final', 'final')], null, 'old-final'],
    ['the newest CV when all are drafts', [cv('newest', 'draft'), cv('older', 'draft')], null, 'newest'],
    ['nothing without CVs', [], null, null],
    ['the user’s own choice over the automatic one', [cv('a', 'final'), cv('b', 'draft')], 'b', 'b'],
  ])('picks %s', (_label, cvs, tapped, picked) => {
    expect(autoPickedCv(cvs, tapped)).toBe(picked);
  });

  it.each([
    ['letter', 'spontanee', 'cv-1', { id: 'spontanee', cv: 'cv-1' }],
    ['letter', 'spontanee', null, { id: 'spontanee' }],
    ['contract', 'contrat_prestation', 'cv-1', { id: 'contrat_prestation' }],
  ] as const)('in %s mode opens the form of %s with its CV %s', (mode, situation, cvId, params) => {
    // The contract row passes "cv-1" and still expects no `cv`, because the mode decides before
    // the id does.
    expect(formRoute(mode, situation, cvId)).toEqual({ pathname: '/lettre/[id]', params });
  });
});
