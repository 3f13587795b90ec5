/*
 * Checks what the edit screen offers for each kind of publication in each status, and which
 * sentence a refused publication shows. Both rules return or look up text keys that depend on the
 * kind, so the tests turn them into French and compare the words a user reads. The language is
 * therefore set to French before any row runs.
 */
import { ApiError, OfflineError } from '@/foundation/api';
import { i18n, initI18n } from '@/foundation/texts';
import { textOf } from '@/test/texts';

import { editViewOf, publishFailureText } from './edit-rules';
import { FLYER_KIND, PROGRAMME_KIND, PROMO_KIND } from './publication-kinds';

// The promise is returned so that the tests wait for the language change.
beforeAll(() => {
  initI18n();
  return i18n.changeLanguage('fr');
});

const KINDS = { programme: PROGRAMME_KIND, promo: PROMO_KIND, flyer: FLYER_KIND };

describe('what the edit screen offers in each status', () => {
  // Drafts and scheduled items stay editable, and only drafts have the publish bar. An expired
  // programme shows the draft eyebrow and the locked card, which is what editViewOf falls back to
  // for a kind without its own expired eyebrow and card. The constant rows keep kind and status as
  // exact words, so they can index KINDS and fit the status type.
  it.each([
    ['programme', 'draft', 'BROUILLON', null, 'Enregistrer', 'delete', true],
    ['programme', 'scheduled', 'PROGRAMME PLANIFIÉ', 'schedule', 'Enregistrer', 'cancel-schedule', false],
    ['programme', 'published', 'PROGRAMME PUBLIÉ', 'locked', 'Lecture seule', null, false],
    ['programme', 'expired', 'BROUILLON', 'locked', 'Lecture seule', null, false],
    ['promo', 'draft', 'BROUILLON', null, 'Enregistrer', 'delete', true],
    ['promo', 'scheduled', 'PROMO PLANIFIÉE', 'schedule', 'Enregistrer', 'cancel-schedule', false],
    ['promo', 'published', 'PROMO ACTIVE', 'locked', 'Lecture seule', null, false],
    ['promo', 'expired', 'PROMO EXPIRÉE', 'expired', 'Lecture seule', null, false],
    ['flyer', 'scheduled', 'FLYER PLANIFIÉ', 'schedule', 'Enregistrer', 'cancel-schedule', false],
    ['flyer', 'published', 'FLYER ACTIF', 'locked', 'Lecture seule', null, false],
    ['flyer', 'expired', 'ÉVÉNEMENT PASSÉ', 'expired', 'Lecture seule', null, false],
  ] as const)('%s %s', (kind, status, eyebrow, card, submit, secondary, hasPublishBar) => {
    // Each row is given a scheduled time, which shows that a leftover time brings up no schedule
    // card in the other statuses.
    const view = editViewOf(KINDS[kind], { status, scheduled_for: '2026-05-10T05:00:00.000Z' });
    expect({ ...view, eyebrow: textOf(view.eyebrow), submit: textOf(view.submit) }).toEqual({
      eyebrow,
      card,
      isLocked: status === 'published' || status === 'expired',
      submit,
      secondary,
      hasPublishBar,
    });
  });

  // Only the card depends on the time; the status alone decides the rest of the view.
  it('shows no schedule card for a scheduled item without its time', () => {
    expect(editViewOf(PROGRAMME_KIND, { status: 'scheduled', scheduled_for: null }).card).toBeNull();
  });
});

describe('the text of a refused publication', () => {
  const weekly = new ApiError('rate_limit_weekly_cap', 429, { error: 'rate_limit_weekly_cap' });
  const safety = new ApiError('rate_limit_safety_cap_48h', 429, { error: 'rate_limit_safety_cap_48h' });
  // Each kind knows one limit word. The weekly cap has a sentence for programmes and promos, but
  // on a flyer it is no match and the raw message comes through; the 48-hour cap works the other
  // way round. An empty message ends in the unknown-error text.
  it.each([
    ['programme', weekly, 'Maximum 2 programmes par semaine. Reviens dimanche prochain.'],
    ['promo', weekly, 'Maximum 3 promos par semaine. Reviens dans quelques jours.'],
    ['flyer', weekly, 'rate_limit_weekly_cap'],
    ['flyer', safety, 'Maximum 1 flyer par 48 heures. Reviens dans quelques jours.'],
    ['promo', safety, 'rate_limit_safety_cap_48h'],
    ['programme', new ApiError('publication_not_draft', 409, {}), 'publication_not_draft'],
    ['promo', new Error(''), 'Erreur inconnue'],
  ] as const)('%s refused with %s', (kind, failure, text) => {
    expect(publishFailureText(KINDS[kind], failure, textOf)).toBe(text);
  });

  // There is no separate offline case: a message that is not the kind's limit word is shown as it
  // stands.
  it('gives the network text offline', () => {
    expect(publishFailureText(PROGRAMME_KIND, new OfflineError(), textOf)).toBe('Connexion impossible. Vérifie ta connexion internet.');
  });
});
