/*
 * Renders the follow confirmation and the follow success component with a church page as the base
 * fixture, and checks their French texts, optional parts and callbacks. The confirmation tests go
 * through one helper that merges overrides into the page and the props, so a case states just what
 * differs. The action mocks and the router mock are shared by the tests, which is why their calls
 * are cleared before each one. String matches on text content are exact and case-sensitive unless
 * a case passes `exact: false`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderWithApp } from '@/test/render';

import type { PagePreview } from './follow-data';
import type { PublisherPublicProfile } from './following-types';
import { MVSubscribeConfirm } from './mv-subscribe-confirm';
import { MVSubscribeSuccess } from './mv-subscribe-success';

// Jest hoists this call above the imports, so the components under test get this router and a push
// is recorded instead of navigating.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn() },
}));

const CHURCH: PublisherPublicProfile = {
  id: 'pg/1',
  publisher_type: 'eglise',
  display_name: 'Église Béthel',
  logo_url: null,
  quartier: 'Bonapriso',
  ville: 'douala',
  details: { denomination: 'Baptiste' },
  public_description: 'Culte chaque dimanche à 9 h',
};
/**
 * The id holds `?` and `#`, which would cut a URL path short if left unescaped. The date is
 * computed as now minus 5 × 3,600,000 ms, so the expected age of 5 h holds whenever the tests run.
 */
const PREVIEW: PagePreview = { id: 'pub?1#', title: 'Culte de Noël', image_url: null, publication_type: 'programme', published_at: new Date(Date.now() - 5 * 3_600_000).toISOString() };

const actions = { onConfirm: jest.fn(), onDismiss: jest.fn(), onReport: jest.fn() };
/**
 * Uses the query form, which gives null for a missing element instead of throwing, so the same
 * helper serves checks for presence and for absence.
 */
const shown = (id: string) => screen.queryByTestId(`subscribe-confirm-${id}`);

/**
 * The props are spread last, so a case can replace the preview or an action as well as add
 * `loading`. Page fields go through the first argument, which keeps the rest of the church intact.
 */
function confirm(fields: Partial<PublisherPublicProfile> = {}, props: Partial<Parameters<typeof MVSubscribeConfirm>[0]> = {}) {
  return renderWithApp(<MVSubscribeConfirm publisher={{ ...CHURCH, ...fields }} preview={PREVIEW} {...actions} {...props} />);
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps implementations; without it the exact call
  // counts below would include presses from earlier tests.
  Object.values(actions).forEach((action) => action.mockClear());
  jest.mocked(router.push).mockClear();
});

describe('the follow confirmation', () => {
  it('presents the page: type icon, place, kind, hook, privacy and the last publication', async () => {
    await confirm();
    expect(shown('type-icon')).toBeTruthy();
    // The neighbourhood comes before the city, joined by a middle dot and in capitals, although
    // the fixture stores `douala` in lower case.
    expect(shown('place')).toHaveTextContent('BONAPRISO · DOUALA');
    expect(shown('kind')).toHaveTextContent('BAPTISTE');
    expect(shown('hook')).toHaveTextContent(
      'Reçois le programme du dimanche et les annonces de Église Béthel directement dans ton Mivoro. Tu peux te désabonner à tout moment.',
    );
    expect(shown('privacy')).toHaveTextContent("Ton numéro reste privé. Église Béthel voit seulement le nombre d'abonnés.");
    expect(shown('preview-pill')).toHaveTextContent('PROGRAMME');
    expect(shown('preview-age')).toHaveTextContent('il y a 5 h');
    expect(shown('preview-icon')).toBeTruthy();
    expect(screen.getByRole('button', { name: "Ouvrir l'aperçu : Culte de Noël" })).toBeTruthy();
  });

  it('opens the preview of the latest publication with its id as one path segment', async () => {
    await confirm();
    fireEvent.press(screen.getByTestId('subscribe-confirm-preview'));
    // The id `pub?1#` must arrive as `pub%3F1%23`, and the name in the query is escaped as well:
    // `É` becomes `%C3%89` and the space `%20`.
    expect(router.push).toHaveBeenCalledWith('/publication-preview/pub%3F1%23?publisher_name=%C3%89glise%20B%C3%A9thel');
  });

  // The city code `autre` yields no text of its own, so with an empty neighbourhood the whole line
  // disappears. In the second row `yaounde` gains its accent, which shows that the line uses a
  // display name and not the capitalised code.
  it.each([
    ['"autre" without a neighbourhood', { ville: 'autre', quartier: '' }, null],
    ['Yaoundé alone', { ville: 'yaounde', quartier: null }, 'YAOUNDÉ'],
  ])('place line of %s', async (_case, fields, line) => {
    await confirm(fields);
    if (line === null) expect(shown('place')).toBeNull();
    else expect(shown('place')).toHaveTextContent(line);
  });

  // The kind line follows `details`, while hook and privacy follow the publisher type: with null
  // details the kind line is absent but the church wording stays. Hook and privacy are given as
  // fragments, hence the inexact match further down.
  it.each([
    ['a shop', { publisher_type: 'commerce', details: { type_activite: 'restaurant' } }, 'RESTAURANT', 'Reçois les promos et nouveautés de', "ne reçoit que tes choix d'abonnement."],
    ['an organiser', { publisher_type: 'organisateur', details: { type_organisateur: 'association' } }, 'ASSOCIATION', 'Reçois les prochains événements de', "reçoit seulement le nombre d'abonnés, pas leur identité."],
    ['a church without details', { details: null }, null, 'Reçois le programme du dimanche', "voit seulement le nombre d'abonnés."],
  ] as const)('%s: its kind line, hook and privacy', async (_case, fields, kind, hook, privacy) => {
    await confirm(fields as Partial<PublisherPublicProfile>);
    if (kind === null) expect(shown('kind')).toBeNull();
    else expect(shown('kind')).toHaveTextContent(kind);
    expect(shown('hook')).toHaveTextContent(hook, { exact: false });
    expect(shown('privacy')).toHaveTextContent(privacy, { exact: false });
  });

  // Two different types, `flyer` and `annonce`, share one pill, so the pill text cannot be used to
  // tell them apart. The fixture's `programme` pill is covered by the first test.
  it.each([
    ['promo', 'PROMO'],
    ['flyer', 'ÉVÉNEMENT'],
    ['annonce', 'ÉVÉNEMENT'],
  ])('a %s preview gets the pill %s', async (type, pill) => {
    await confirm({}, { preview: { ...PREVIEW, publication_type: type } });
    expect(shown('preview-pill')).toHaveTextContent(pill);
  });

  it('shows a logo and a thumbnail when there are images, and no card without a preview', async () => {
    const { rerender } = await confirm({ logo_url: 'https://img/logo.png' }, { preview: { ...PREVIEW, image_url: 'https://img/p.jpg' } });
    expect(shown('logo')).toBeTruthy();
    expect(shown('preview-image')).toBeTruthy();
    // The second render goes back to the plain church and passes a null preview, so the card has
    // to leave a tree that was already showing it, together with its heading.
    rerender(<MVSubscribeConfirm publisher={CHURCH} preview={null} {...actions} />);
    expect(shown('preview')).toBeNull();
    expect(screen.queryByText('DERNIÈRE PUBLICATION')).toBeNull();
  });

  it('while following shows a spinner on "Suivre" and "Pas maintenant" cannot be pressed', async () => {
    await confirm({}, { loading: true });
    expect(shown('follow')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    // The press targets the dismiss button by its id and is wrapped in act so that any resulting
    // update has settled before the callback is checked.
    await act(async () => fireEvent.press(screen.getByTestId('subscribe-confirm-dismiss')));
    expect(actions.onDismiss).not.toHaveBeenCalled();
  });

  it('follows, leaves and reports through its actions; no report button without one', async () => {
    const { rerender } = await confirm();
    fireEvent.press(screen.getByText('Suivre'));
    fireEvent.press(screen.getByText('Pas maintenant'));
    fireEvent.press(screen.getByText('Signaler ce profil'));
    // Three presses must give one call per action; a button wired to two callbacks or to the wrong
    // one would change the counts.
    expect([actions.onConfirm, actions.onDismiss, actions.onReport].map((action) => action.mock.calls.length)).toEqual([1, 1, 1]);
    // Leaving out `onReport` removes the report button altogether instead of leaving one that does
    // nothing. The preview is omitted here too, so it has to be an optional prop.
    rerender(<MVSubscribeConfirm publisher={CHURCH} onConfirm={actions.onConfirm} onDismiss={actions.onDismiss} />);
    expect(shown('report')).toBeNull();
  });
});

describe('the follow success', () => {
  // Only the publisher type differs between the rows, as the rest stays the church fixture; the
  // hook must therefore come from the type and not from `details`.
  it.each([
    ['eglise', 'Tu recevras le programme du dimanche et les annonces directement dans ton Mivoro.'],
    ['commerce', 'Tu recevras les promos et nouveautés directement dans ton Mivoro.'],
    ['organisateur', 'Tu recevras les prochains événements directement dans ton Mivoro.'],
  ] as const)('a %s page: its hook, the tip and two ways on', async (type, hook) => {
    const onViewSubscriptions = jest.fn();
    const onContinueBrowsing = jest.fn();
    await renderWithApp(
      <MVSubscribeSuccess publisher={{ ...CHURCH, publisher_type: type }} onViewSubscriptions={onViewSubscriptions} onContinueBrowsing={onContinueBrowsing} />,
    );
    expect(screen.getByTestId('subscribe-success-hook')).toHaveTextContent(hook);
    expect(screen.getByTestId('subscribe-success-tip')).toHaveTextContent(
      'Tu peux couper les notifications ou te désabonner à tout moment depuis Mes abonnements.',
    );
    // The top bar offers no back button on this screen, leaving the two buttons below as the ways
    // on that are tested.
    expect(screen.queryByTestId('subscribe-success-top-bar-back')).toBeNull();
    fireEvent.press(screen.getByText('Voir mes abonnements'));
    fireEvent.press(screen.getByText('Continuer à découvrir'));
    expect([onViewSubscriptions.mock.calls.length, onContinueBrowsing.mock.calls.length]).toEqual([1, 1]);
  });
});
