/*
 * Runs the new-CV screen against the draft store and a faked session, then reads back the stored
 * drafts and the router calls. A signed-out user is sent back with nothing stored, while a
 * signed-in one gets a single draft and is moved to its first step. The later tests repeat effects
 * and redraws to show that the draft is still made once.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StrictMode } from 'react';

import { listCvDrafts } from '@/cv/cv-drafts';
import { initI18n } from '@/foundation/texts';
import { ThemeProvider } from '@/foundation/ui/theme';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient, renderWithApp } from '@/test/render';

import { cvDraftsKey } from '../cv-data';
import type { CvDraft } from '../cv-types';
import { NewCV } from './new-cv-screen';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/hosted-client');

const replace = jest.mocked(router.replace);
const back = jest.mocked(router.back);
/**
 * Reads the store anew at each call, so it sees what the screen has written since the last one.
 */
const drafts = () => listCvDrafts<CvDraft>(USER);

// Stored drafts, the session and the recorded router calls outlive a test, so each is reset or the
// counts below would add up across tests.
beforeEach(() => {
  resetFastStores();
  fakeSession.reset();
  replace.mockClear();
  back.mockClear();
});

describe('NewCV', () => {
  it('goes back without a session and writes nothing', async () => {
    await renderWithApp(<NewCV />);
    expect(back).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
    expect(drafts()).toEqual([]);
  });

  it('makes one empty local draft, has the draft list read again and replaces itself by its profession step', async () => {
    fakeSession.signedInAs(USER);
    const client = makeTestQueryClient();
    // Invalidation marks only queries already in the cache. Without this entry there would be no
    // state to read at the end of the test.
    client.setQueryData(cvDraftsKey(USER), []);
    const before = Date.now();
    await renderWithApp(<NewCV />, { client });
    expect(screen.getByTestId('new-cv-spinner')).toBeOnTheScreen();

    const [draft] = drafts();
    expect(drafts()).toHaveLength(1);
    // Both dates come from one clock reading, so created_at must equal updated_at exactly.
    expect(draft).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      user_id: USER,
      status: 'draft',
      title: null,
      profession_id: null,
      template: 'sawa',
      payload: {},
      pdf_storage_path: null,
      used_ameliorer: false,
      created_at: draft.updated_at,
      updated_at: expect.stringMatching(/Z$/),
      __local: true,
    });
    expect(Date.parse(draft.created_at)).toBeGreaterThanOrEqual(before);
    expect(replace.mock.calls).toEqual([[`/cv-flow/${draft.id}/metier`]]);
    expect(back).not.toHaveBeenCalled();
    expect(client.getQueryState(cvDraftsKey(USER))?.isInvalidated).toBe(true);
  });

  // Strict mode runs a new screen's effects twice when it stands at the root of the tree (not in a wrapper).
  async function renderStrict() {
    const client = makeTestQueryClient();
    await initI18n().changeLanguage('fr');
    const tree = () => (
      <StrictMode>
        <ThemeProvider>
          <QueryClientProvider client={client}>
            <NewCV />
          </QueryClientProvider>
        </ThemeProvider>
      </StrictMode>
    );
    const view = render(tree());
    // A fresh element tree is built for each redraw, because React may skip the work when handed
    // the very same element.
    return { redraw: () => act(async () => view.rerender(tree())) };
  }

  it('makes exactly one draft when its effects run twice and when it is drawn again', async () => {
    fakeSession.signedInAs(USER);
    const view = await renderStrict();
    for (let i = 0; i < 3; i += 1) {
      await view.redraw();
    }
    expect(drafts()).toHaveLength(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('waits while the session is read, then makes its one draft', async () => {
    // While loading, the effect returns before it sets its once-only flag, so the run after
    // sign-in can still make the draft.
    fakeSession.loading();
    const view = await renderStrict();
    expect([drafts(), back.mock.calls, replace.mock.calls]).toEqual([[], [], []]);

    fakeSession.signedInAs(USER);
    await view.redraw();
    expect(drafts()).toHaveLength(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});
