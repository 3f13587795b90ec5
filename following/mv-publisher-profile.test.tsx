/*
 * Checks the public profile as a follower and as the owner see it, and what its contact rows do
 * when pressed. Each test draws a variation of one full page, SHOP, through draw, then looks parts
 * up by the suffix of their test id. Links and alerts go to fakes that record them, so the contact
 * tests can compare the exact addresses opened and messages shown. The fakes and the shared action
 * mocks are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '@/foundation/texts/en';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeLinks } from '@/test/fakes/links';
import { renderWithApp } from '@/test/render';

import type { PublisherPublicProfile } from './following-types';
import { MVPublisherProfile } from './mv-publisher-profile';

/**
 * A full page whose phone numbers are written in two different local styles and whose
 * type_activite is empty, so the base case already covers number clean-up and a dropped info row.
 * Tests spread it and override just the fields they are about.
 */
const SHOP: PublisherPublicProfile = {
  publisher_type: 'commerce',
  display_name: 'Boutique du coin',
  quartier: 'Akwa',
  ville: 'douala',
  logo_url: null,
  subscriber_count: 25,
  public_description: 'Pagnes et tissus',
  contact_phone: '00237 699 00 11 22',
  whatsapp_phone: '0677 88 99 00',
  adresse_complete: 'Rue Joss, face pharmacie',
  short_url_slug: 'boutique-du-coin',
  commerce: { type_activite: '', horaires: 'Lun–Sam 8h–19h' },
};

const actions = { onUnsubscribe: jest.fn(), onReport: jest.fn(), onShareProfile: jest.fn() };

/**
 * The owner view gets sharing alone and the follower view gets the other two actions, in line with
 * how the component splits them. The language defaults to French, which the literal texts below
 * rely on.
 */
function draw(publisher: PublisherPublicProfile, view: 'follower' | 'owner', language: 'fr' | 'en' = 'fr') {
  const { onShareProfile, ...follower } = actions;
  return renderWithApp(
    view === 'owner' ? <MVPublisherProfile publisher={publisher} ownerView={{ onShareProfile }} /> : <MVPublisherProfile publisher={publisher} {...follower} />,
    { language },
  );
}

/**
 * Uses queryByTestId, which gives null for a part that is not drawn, so the same helper serves
 * checks for presence and for absence.
 */
const shown = (id: string) => screen.queryByTestId(`publisher-profile-${id}`);

beforeEach(() => {
  fakeLinks.reset();
  fakeAlert.reset();
  // The mocks live at module level, so without this the call counts of one test would carry over
  // into the next.
  Object.values(actions).forEach((action) => action.mockClear());
});

describe('the profile', () => {
  it('follower view: type and place, the count, one info row, three contacts, report and unfollow, no share', async () => {
    await draw(SHOP, 'follower');
    expect(shown('type')).toHaveTextContent('COMMERCE · AKWA · DOUALA');
    expect(shown('count')).toHaveTextContent('25 abonnés');
    // Label and value are separate texts, so they join without a space. The empty type_activite
    // gives no row, which leaves the opening hours alone in the card.
    expect(shown('info')).toHaveTextContent('HORAIRESLun–Sam 8h–19h');
    expect(shown('info')).not.toHaveTextContent('ACTIVITÉ');
    expect(screen.getByRole('button', { name: 'Téléphone · 00237 699 00 11 22' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'WhatsApp · 0677 88 99 00' })).toBeTruthy();
    expect(shown('share')).toBeNull();
    fireEvent.press(screen.getByText('Signaler ce profil'));
    fireEvent.press(screen.getByText('Se désabonner'));
    expect(actions.onReport).toHaveBeenCalledTimes(1);
    expect(actions.onUnsubscribe).toHaveBeenCalledTimes(1);
  });

  it('owner view: the owner wording, sharing, and neither report nor unfollow', async () => {
    await draw(SHOP, 'owner');
    expect(shown('type')).toHaveTextContent('MON COMMERCE · AKWA · DOUALA');
    expect(shown('report')).toBeNull();
    expect(shown('unsubscribe')).toBeNull();
    fireEvent.press(screen.getByText('Partager mon profil'));
    expect(actions.onShareProfile).toHaveBeenCalledTimes(1);
  });

  // Zero is the case that differs: a follower sees no count line, while the owner sees "0 abonné",
  // singular as French has it. One and above do not depend on the view.
  it.each([
    [0, 'follower', null],
    [0, 'owner', '0 abonné'],
    [1, 'follower', '1 abonné'],
    [1, 'owner', '1 abonné'],
    [25, 'owner', '25 abonnés'],
  ] as const)('%p followers in the %s view: %p', async (count, view, line) => {
    await draw({ ...SHOP, subscriber_count: count }, view);
    if (line === null) expect(shown('count')).toBeNull();
    else expect(shown('count')).toHaveTextContent(line);
  });

  // Three ways to end up without info rows: a block with an empty field, no block, and a string
  // where the block should be. The last two must not throw when the fields are read.
  it.each([
    ['an organiser without its type', { publisher_type: 'organisateur', organisateur: { type_organisateur: '' } }],
    ['a page without its type block', { commerce: undefined }],
    ['a block of the wrong type', { commerce: 'boutique' }],
  ])('shows no info card for %s', async (_case, fields) => {
    await draw({ ...SHOP, ...fields } as PublisherPublicProfile, 'follower');
    expect(shown('info')).toBeNull();
  });

  it('a page with only an address shows one row that cannot be pressed', async () => {
    await draw({ ...SHOP, contact_phone: '', whatsapp_phone: null }, 'follower');
    expect(shown('contacts')).toHaveTextContent('ADRESSERue Joss, face pharmacie');
    // Pressable contact rows are labelled "label · value", so looking for the dot among buttons
    // finds any that are left.
    expect(screen.queryAllByRole('button', { name: /·/ })).toEqual([]);
    expect(shown('contact-address')?.props.accessibilityRole).toBeUndefined();
  });

  it('a page without contacts shows no contact section', async () => {
    await draw({ ...SHOP, contact_phone: '', whatsapp_phone: '', adresse_complete: '' }, 'follower');
    expect(shown('contacts')).toBeNull();
    expect(screen.queryByText('CONTACT')).toBeNull();
  });

  it('keeps the WhatsApp label in English', async () => {
    await draw(SHOP, 'follower', 'en');
    // The phone label is translated while the WhatsApp label is the same in both languages.
    expect(screen.getByRole('button', { name: `${en.common.publisher_contact_phone} · 00237 699 00 11 22` })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'WhatsApp · 0677 88 99 00' })).toBeTruthy();
  });
});

describe('contact actions', () => {
  it('dials and opens the chat with the zeros dropped', async () => {
    await draw(SHOP, 'follower');
    // The press starts asynchronous work that the row does not wait for, so the async act lets it
    // finish before the result is read.
    await act(async () => fireEvent.press(screen.getByText('Appeler')));
    await act(async () => fireEvent.press(screen.getByText('Écrire')));
    // 00237 699 00 11 22 loses its 00 and becomes +237699001122. 0677 88 99 00 loses its single 0
    // and gains the country code, giving 237677889900, which wa.me takes without a plus.
    expect(fakeLinks.opened).toEqual(['tel:+237699001122', 'https://wa.me/237677889900']);
    expect(fakeAlert.calls).toEqual([]);
  });

  it.each([
    ['Appeler', 'Appel impossible', "Impossible d'ouvrir le composeur sur ton appareil."],
    ['Écrire', 'WhatsApp indisponible', "Impossible d'ouvrir WhatsApp sur ton appareil."],
  ])('%s that fails says so and leaves the screen as it was', async (action, title, body) => {
    // Makes the opening of links fail; the reset before each test is there to undo it.
    fakeLinks.failures.open = true;
    await draw(SHOP, 'follower');
    await act(async () => fireEvent.press(screen.getByText(action)));
    expect(fakeAlert.calls).toEqual([[title, body]]);
    expect(shown('name')).toHaveTextContent('Boutique du coin');
  });
});
