import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import type { PromoContent } from '@/publications';
import { shownBlocks } from '@/test/body-blocks';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { renderWithApp } from '@/test/render';

import { PromoBody } from '../publication-body';
import { PublicationPreview } from './publication-preview-screen';

/**
 * The id `pub?1` must be encoded in the path: sent raw, its question mark would start a query
 * string and the request would not match this reply.
 */
const LOOKUP = 'GET /api/public/publication/pub%3F1';
const PAGE = { id: 'pg-1', publisher_type: 'eglise', display_name: 'Église Béthel', short_url_slug: 'bethel' };
const PROGRAMME = {
  id: 'pub?1',
  title: 'Culte de louange',
  publication_type: 'programme',
  published_at: '2026-03-05T10:00:00Z',
  image_url: 'https://img.example/cover.png',
  content_json: { theme: 'La foi qui agit' },
};
/**
 * Three photos, sent in some replies to prove that the preview ignores them and draws the cover
 * alone.
 */
const PHOTOS = [1, 2, 3].map((slot) => ({ id: `img-${slot}`, sort_index: slot, url: `https://img.example/${slot}.png` }));
/**
 * Filled widely enough to give several body blocks, which the comparison with the follower's body
 * depends on.
 */
const PROMO: Partial<PromoContent> = {
  type_promo: 'reduction',
  description: 'Tout le rayon à prix doux',
  prix_avant: 10000,
  prix_apres: 7500,
  date_debut: '2026-03-01',
  date_fin: '2026-03-08',
  mode_commande: ['whatsapp'],
};

/**
 * Gives null instead of throwing, so the same helper serves for presence and for absence.
 */
const shown = (id: string) => screen.queryByTestId(id);

/**
 * The parameters must be mocked before rendering, since the screen reads them on its first render.
 * Waiting for `ready` lets the lookup settle, and fails the case when the screen lands in another
 * state.
 */
async function open(params: Record<string, string>, ready: string, language: 'fr' | 'en' = 'fr') {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  await renderWithApp(<PublicationPreview />, { language });
  return screen.findByTestId(ready);
}

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  fakeSession.signedOut();
  jest.mocked(router.back).mockClear();
  jest.mocked(router.replace).mockClear();
  // By default there is a screen to go back to; the back arrow's cases override this with their
  // own value.
  jest.mocked(router.canGoBack).mockReturnValue(true);
});

describe('a publication a page shows to visitors', () => {
  it.each([
    ['fr', 'ÉGLISE · ÉGLISE BÉTHEL', 'PUBLIÉ LE 5 MARS 2026', 'PROGRAMME', 'Abonne-toi pour recevoir les prochaines publications directement dans Mivoro.'],
    ['en', 'CHURCH · ÉGLISE BÉTHEL', 'PUBLISHED 5 MARCH 2026', 'PROGRAMME', 'Subscribe to receive future publications directly in Mivoro.'],
  ] as const)('reads in %s with its page, kind, date, picture, body and hint, signed out', async (language, eyebrow, published, pill, hint) => {
    restStandIn.reply(LOOKUP, { status: 200, body: { publication: PROGRAMME, publisher: PAGE, images: PHOTOS } });
    // The route's name, `Béthel`, differs from the page's `Église Béthel` on purpose: the eyebrow
    // must show the name from the lookup.
    await open({ id: 'pub?1', publisher_name: 'Béthel' }, 'publication-preview', language);
    expect(shown('preview-eyebrow')).toHaveTextContent(eyebrow);
    expect(shown('preview-title')).toHaveTextContent('Culte de louange');
    expect(shown('preview-pill')).toHaveTextContent(pill);
    expect(shown('preview-published')).toHaveTextContent(published);
    // The cover alone: the photos of the publication are not shown here.
    expect(shown('gallery-single')).toBeTruthy();
    // Three photos came with the reply, so a carousel here would mean they had leaked into the
    // preview.
    expect(shown('gallery-carousel')).toBeNull();
    expect(screen.getByTestId('gallery-picture').props.source).toEqual({ uri: PROGRAMME.image_url });
    // The content holds a theme and nothing else, hence exactly one block.
    expect(shownBlocks('programme-body')).toEqual(['theme']);
    expect(shown('preview-hint')).toHaveTextContent(hint);
  });

  it('without a time or a picture shows the pill alone in its row and no picture, even with photos', async () => {
    // All three optional parts are null at once; the screen must still reach its loaded state
    // rather than the unavailable one.
    const bare = { ...PROGRAMME, published_at: null, image_url: null, content_json: null };
    restStandIn.reply(LOOKUP, { status: 200, body: { publication: bare, publisher: PAGE, images: PHOTOS } });
    await open({ id: 'pub?1' }, 'publication-preview');
    expect(shown('preview-pill')).toBeTruthy();
    expect(shown('preview-published')).toBeNull();
    expect(shown('gallery-picture')).toBeNull();
  });

  it("draws a promo with the same blocks as the follower's body of it", async () => {
    restStandIn.reply(LOOKUP, { status: 200, body: { publication: { ...PROGRAMME, publication_type: 'promo', content_json: PROMO }, publisher: PAGE } });
    await open({ id: 'pub?1' }, 'publication-preview');
    // Read before unmounting: the second render uses the same `promo-body` id, and the first tree
    // is gone by then.
    const previewBlocks = shownBlocks('promo-body');
    expect(shown('preview-pill')).toHaveTextContent('PROMO');
    screen.unmount();
    await renderWithApp(<PromoBody content={PROMO} />);
    expect(previewBlocks).toEqual(shownBlocks('promo-body'));
    // Two empty lists would also be equal, so this makes sure that there was something to compare.
    expect(previewBlocks.length).toBeGreaterThan(3);
  });
});

describe('a publication kept for followers', () => {
  it.each([
    ["with the confirmation's page name", { id: 'pub?1', publisher_name: 'Église Béthel' }, "Église Béthel n'a pas activé le partage public"],
    ['without it', { id: 'pub?1' }, "Ce compte n'a pas activé le partage public"],
  ])('says so %s, and its button goes back', async (_case, params, text) => {
    restStandIn.reply(LOOKUP, { status: 404, body: { error: 'publication_not_found' } });
    await open(params, 'publication-preview-followers-only');
    expect(shown('publication-preview-followers-only')).toHaveTextContent(/Publication réservée aux abonnés/);
    // Anchored at the start, so the sentence has to open with the name given by the route, or with
    // the text's own wording when there is none.
    expect(shown('preview-followers-only-body')).toHaveTextContent(new RegExp(`^${text}`));
    fireEvent.press(screen.getByTestId('preview-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

describe('a preview that cannot be shown', () => {
  it.each([
    ['a failing service', () => restStandIn.reply(LOOKUP, { status: 500, body: {} })],
    ['no network', () => restStandIn.reply(LOOKUP, 'offline')],
    ['an answer without the publication', () => restStandIn.reply(LOOKUP, { status: 200, body: { publisher: PAGE } })],
  ])('with %s reads as unavailable, with no button but the back arrow', async (_case, answer) => {
    answer();
    await open({ id: 'pub?1', publisher_name: 'Béthel' }, 'publication-preview-unavailable');
    // The `s` flag lets the dot cross a line break between the title and the body.
    expect(shown('publication-preview-unavailable')).toHaveTextContent(/Aperçu indisponible.*Cette publication ne peut pas être affichée pour le moment\./s);
    // `preview-back` is the button of the followers-only message; the arrow in the top bar has
    // another id.
    expect(shown('preview-back')).toBeNull();
  });

  it('without an id asks nothing', async () => {
    await open({}, 'publication-preview-unavailable');
    // The hook returns unavailable before its effect would send anything, so no request may be
    // recorded.
    expect(restStandIn.calls).toEqual([]);
  });
});

describe('the top bar and its back arrow', () => {
  // Each row carries its own check, as the two ways out call different router methods: `back` with
  // a history, `replace` with the home route without one.
  it.each([
    ['back to the confirmation it came from', true, () => expect(router.back).toHaveBeenCalledTimes(1)],
    ['to the home when the preview was the first screen', false, () => expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)/home')],
  ])('leads %s', async (_case, canGoBack, check) => {
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    // Opening without an id reaches a settled screen at once, so these cases need no reply.
    await open({}, 'publication-preview-unavailable');
    fireEvent.press(screen.getByTestId('preview-top-bar-back'));
    check();
  });

  it('shows a spinner until the lookup answers', async () => {
    let answer: (value: { status: number; body: object }) => void = () => undefined;
    // The promise's executor runs immediately, so `answer` already holds the real resolver when
    // the screen asks. The reply then stays open until the case calls it.
    restStandIn.reply(LOOKUP, new Promise((resolve) => (answer = resolve)));
    await open({ id: 'pub?1' }, 'preview-loading');
    // The way out must be there during the wait too, not only once something has loaded.
    expect(shown('preview-top-bar-back')).toBeTruthy();
    answer({ status: 200, body: { publication: PROGRAMME, publisher: PAGE } });
    await waitFor(() => expect(shown('publication-preview')).toBeTruthy());
  });
});
