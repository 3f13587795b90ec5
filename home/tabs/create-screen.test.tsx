/*
 * Renders the create tab inside the app's providers with a faked profile row, session and
 * publisher endpoint, then reads the cards and presses them. It covers what the pure list tests
 * cannot: the translated texts in two languages, the reads that feed the list, and the push of the
 * route. Most tests go through open, which waits for the reads to settle; the failing read sets
 * itself up.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { listPublishers } from '@/foundation/api/endpoints/publisher';
import type { Publisher } from '@/foundation/api/wire-types';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';
import { profileRow } from '@/test/fixtures/profile-row';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { Create } from './create-screen';

// Replaces listPublishers alone and keeps the module's other exports real for the code that
// imports them.
jest.mock('@/foundation/api/endpoints/publisher', () => ({
  ...jest.requireActual('@/foundation/api/endpoints/publisher'),
  listPublishers: jest.fn(),
}));

const push = router.push as jest.Mock;
const publishers = jest.mocked(listPublishers);

/**
 * Returns the keys in screen order. The pattern ends after one run of letters, so create-action-cv
 * matches but create-action-cv-body and create-action-cv-title do not.
 */
const shownActions = () => screen.queryAllByTestId(/^create-action-[a-z]+$/).map((card) => String(card.props.testID).replace('create-action-', ''));

/**
 * Sets the profile and the pages before rendering, because the screen reads them as it mounts. By
 * default there is no page and the language is French.
 */
async function open(roles: string[] | null, pages: Publisher[] = [], language: 'fr' | 'en' = 'fr') {
  fakeHostedDb.setRows('profiles', [profileRow({ persona_roles: roles as never })]);
  publishers.mockResolvedValue({ publishers: pages });
  const view = await renderWithApp(<Create />, { language });
  // Until the profile arrives the screen shows the tiles of a profile without roles, so checking
  // earlier could see the wrong list.
  await untilCacheSettled(view.client);
  return view;
}

beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  fakeSession.signedInAs(USER);
  // Reset also drops the resolved or rejected value of the previous test; push only needs its
  // recorded calls cleared.
  publishers.mockReset();
  push.mockClear();
});

describe('Create', () => {
  it('lists what a profile without persona makes, with the two counts, under its heading', async () => {
    await open([]);
    expect(shownActions()).toEqual(['cv', 'devis', 'facture', 'recu', 'whatsapp', 'lettre', 'photo', 'scan']);
    // Anchored at the start only: it checks the eyebrow, the title and its accent, then that the
    // CV card comes first.
    expect(screen.getByTestId('create-tab')).toHaveTextContent(/^NOUVEAU DOCUMENTQu'est-ce qu'on prépare,\s*là maintenant \?Créer un CV/);
    // The 11 comes from the number of CV templates and the 6 below from the number of message
    // categories, so adding one changes these texts.
    expect(screen.getByTestId('create-action-cv-body')).toHaveTextContent('11 modèles · partage WhatsApp');
    expect(screen.getByTestId('create-action-whatsapp')).toHaveTextContent('Préparer un message WhatsApp6 situations · prêt à envoyer');
    expect(screen.getByTestId('create-action-scan')).toHaveTextContent('Scanner un documentDiplôme, contrat, reçu');
  });

  it('follows the personas in the table order, in English too', async () => {
    await open(['freelance', 'job_seeker'], [], 'en');
    // The roles are given as freelance then job_seeker, yet cv comes first and contrat follows
    // lettre, as in the table.
    expect(shownActions()).toEqual(['cv', 'devis', 'facture', 'recu', 'whatsapp', 'lettre', 'contrat', 'photo', 'scan']);
    expect(screen.getByTestId('create-action-cv-body')).toHaveTextContent('11 templates · share on WhatsApp');
    expect(screen.getByTestId('create-action-contrat')).toHaveTextContent('Prepare a contractService, NDA, IOU…');
  });

  // Both rows show the same three cards; only the route behind promo depends on the page.
  it.each([
    ['without its page, to the page creation', [], '/(app)/publisher/commerce'],
    ['with its page, to a new promo', [{ id: 'pg-shop', publisher_type: 'commerce' } as Publisher], '/(app)/promo/create'],
  ])('sends a shop owner %s', async (_, pages, route) => {
    const { user } = await open(['commerce'], pages);
    expect(shownActions()).toEqual(['photo', 'scan', 'promo']);
    await user.press(screen.getByTestId('create-action-promo'));
    expect(push).toHaveBeenCalledWith(route);
  });

  it('opens the tool of any other action', async () => {
    const { user } = await open(['eglise']);
    await user.press(screen.getByTestId('create-action-photo'));
    await user.press(screen.getByTestId('create-action-scan'));
    // Compares the full list of calls, so an extra push or a swapped order fails too.
    expect(push.mock.calls).toEqual([['/(app)/photo'], ['/(app)/scanner']]);
  });

  // Does not use open, which would make the pages resolve.
  it('while the pages fail to load, a publisher action still opens the page entry', async () => {
    fakeHostedDb.setRows('profiles', [profileRow({ persona_roles: ['eglise'] })]);
    publishers.mockRejectedValue(new Error('offline'));
    const { user, client } = await renderWithApp(<Create />);
    // Waits for the profile to replace the default tiles: programme appears only once the eglise
    // role has been read.
    await waitFor(() => expect(shownActions()).toEqual(['photo', 'scan', 'programme']));
    // Lets the failed read finish before the press, so the route is checked with the pages still
    // undefined after the error.
    await untilCacheSettled(client);
    await user.press(screen.getByTestId('create-action-programme'));
    expect(push).toHaveBeenCalledWith('/(app)/publisher/eglise');
  });
});
