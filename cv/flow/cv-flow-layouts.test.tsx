import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { listCvDrafts } from '@/cv/cv-drafts';
import { ThemeProvider } from '@/foundation/ui/theme';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient } from '@/test/render';

import { CVFlowIDLayout, CVFlowLayout } from './cv-flow-layouts';
import { NewCV } from './new-cv-screen';

// The code under test here runs on the real modules, not the shared default mocks (test/setup.ts).
jest.unmock('expo-router');
jest.unmock('@/foundation/hosted-client');

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <QueryClientProvider client={makeTestQueryClient()}>{children}</QueryClientProvider>
    </ThemeProvider>
  );
}

/**
 * Keys are route file paths without extension, so a "_layout" key wraps the routes below its
 * folder. "add-experience" is present because CVFlowIDLayout names a screen of that name.
 */
const routes = {
  index: () => <Text testID="came-from">hub</Text>,
  'cv-flow/_layout': CVFlowLayout,
  'cv-flow/new': NewCV,
  'cv-flow/[id]/_layout': CVFlowIDLayout,
  'cv-flow/[id]/metier': () => <Text testID="metier">metier</Text>,
  'cv-flow/[id]/add-experience': () => <Text>editor</Text>,
};

/**
 * Advances 150 ms in three rounds of 50, so a timer set by a render in one round can fire in the
 * next.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

beforeEach(() => {
  resetFastStores();
  fakeSession.signedInAs(USER);
});

describe('the CV flow stacks', () => {
  it('hand a new CV to its profession step, and back from there returns to where the user came from', async () => {
    const view = renderRouter(routes, { initialUrl: '/', wrapper: Providers });
    await act(async () => router.push('/cv-flow/new'));
    await settle();

    const [draft] = listCvDrafts<{ id: string; updated_at: string }>(USER);
    expect(view.getPathname()).toBe(`/cv-flow/${draft.id}/metier`);
    expect(screen.getByTestId('metier')).toBeOnTheScreen();

    // A single back has to reach "/": had "new" stayed in the stack beneath the profession step,
    // this would land there instead.
    await act(async () => router.back());
    await settle();
    expect(view.getPathname()).toBe('/');
    // Going back neither drops the draft nor creates a second one.
    expect(listCvDrafts(USER)).toHaveLength(1);
  });
});
