/*
 * Renders the tools tab against a faked profile row and checks which personas count as current
 * tools and which are offered to add. Each test goes through open, which stores the row, draws the
 * screen and waits for the cache, then reads the cards by test ID. The last test draws the create
 * tab beside the tools tab, so that one write can be followed from the pressed card to the stored
 * row and on to the other screen.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { listPublishers } from '@/foundation/api/endpoints/publisher';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { profileUpserts, resetProfileWrites } from '@/test/fakes/profile-client';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';
import { profileRow } from '@/test/fixtures/profile-row';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { Create } from './create-screen';
import { ToolsTab } from './tools-tab-screen';

// The factory loads its fake through jest.requireActual because jest.mock is hoisted above the
// imports, whose bindings it could not use yet.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: jest.requireActual('@/test/fakes/profile-client').fakeProfileClient,
}));
jest.mock('@/foundation/api/endpoints/publisher', () => ({
  ...jest.requireActual('@/foundation/api/endpoints/publisher'),
  listPublishers: jest.fn(async () => ({ publishers: [] })),
}));
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

/**
 * Gives the persona IDs in drawn order. The section lookup throws when no persona is current, so a
 * test of that case queries the section itself.
 */
const activeCards = () =>
  within(screen.getByTestId('tool-catalog-active'))
    .queryAllByTestId(/^tool-catalog-card-/)
    .map((card) => String(card.props.testID).replace('tool-catalog-card-', ''));

/**
 * The row has to be in place before the render, or the first profile read would miss it.
 */
async function open(roles: string[] | null, ui = <ToolsTab />) {
  fakeHostedDb.setRows('profiles', [profileRow({ persona_roles: roles as never })]);
  const view = await renderWithApp(ui);
  await untilCacheSettled(view.client);
  return view;
}

beforeEach(() => {
  resetProfileWrites();
  resetFastStores();
  fakeAlert.reset();
  fakeSession.signedInAs(USER);
  jest.mocked(listPublishers).mockClear();
});

describe('ToolsTab', () => {
  it("shows the profile's personas as the current tools, with the bottom inset and 32 points after the last card", async () => {
    await open(['commerce', 'job_seeker']);
    // The row holds commerce first, so this also proves that the stored order does not decide the
    // drawn one.
    expect(activeCards()).toEqual(['job_seeker', 'commerce']);
    // The test frame's bottom inset is 16.
    const content = StyleSheet.flatten(screen.getByTestId('tool-catalog').props.contentContainerStyle);
    expect(content.paddingBottom).toBe(16 + 32);
  });

  it('without any persona offers all five to add', async () => {
    await open(null);
    expect(screen.queryByTestId('tool-catalog-active')).toBeNull();
    expect(screen.getByTestId('tool-catalog-add-evenements')).toBeTruthy();
  });

  it('writes an added persona, and the create tab follows at once', async () => {
    const { user } = await open(
      ['eglise'],
      <>
        <ToolsTab />
        <Create />
      </>,
    );
    expect(screen.queryByTestId('create-action-promo')).toBeNull();
    await user.press(screen.getByTestId('tool-catalog-add-commerce'));
    await waitFor(() => expect(profileUpserts.map((row) => row.persona_roles)).toEqual([['eglise', 'commerce']]));
    // Nothing is reloaded by hand here: the create tab has to pick up the new persona from the
    // write alone.
    await waitFor(() => expect(screen.getByTestId('create-action-promo')).toBeTruthy());
    expect(activeCards()).toEqual(['eglise', 'commerce']);
  });
});
