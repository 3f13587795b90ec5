/*
 * Covers how an action card looks for each urgency, where its main button leads and when it offers
 * `later`. Cards come from a small factory that each test overrides in part, and colours are read
 * from the rendered styles. Navigation is observed through a shared mock of router.push, which is
 * cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { SystemAction } from '@/foundation/api/wire-types';
import { palettes } from '@/foundation/ui/tokens';
import { renderWithApp } from '@/test/render';

import { MVActionCard } from './mv-action-card';

/**
 * The cast changes the type alone: push must already be a Jest mock when the tests run, or
 * mockClear below would fail.
 */
const push = router.push as jest.Mock;
const palette = palettes.ivoire;
const WHITE = '#FFFFFF';

/**
 * `extra` is spread last, so its keys win, including one set to undefined to take a field away.
 */
function card(extra: Partial<SystemAction> = {}): SystemAction {
  return {
    id: 'sa-1',
    dispatch_id: 'd-1',
    urgency: 'prompt',
    title: 'Complète ton profil',
    body: 'Ajoute ta ville pour que tes devis la portent.',
    cta_label: 'Compléter',
    action_url: '/settings/profile',
    dismissible: true,
    ...extra,
  };
}

function colourOf(testID: string, key: 'backgroundColor' | 'color'): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)[key];
}

// The mock outlives a single test; calls left from an earlier one would break the checks that
// nothing was pushed.
beforeEach(() => push.mockClear());

describe('MVActionCard by urgency', () => {
  // The last row is an urgency the card does not know: it must still draw, in muted colours and
  // without an eyebrow.
  it.each<[string, string | null, string, string, string]>([
    ['urgent', 'À FAIRE MAINTENANT', palette.accent, palette.accent, WHITE],
    ['prompt', 'À FAIRE', palette.primary, palette.primary, WHITE],
    ['info', 'SUGGESTION', palette.muted, palette.surfaceAlt, palette.ink],
    ['later-maybe', null, palette.muted, palette.muted, WHITE],
  ])('%s: eyebrow %p, stripe %s, button %s with a %s label', async (urgency, eyebrow, stripe, fill, label) => {
    // The cast lets the unknown urgency past the type, as a server value could arrive at run time.
    const action = card({ urgency: urgency as SystemAction['urgency'] });
    // The eyebrows are the same French texts in either language.
    for (const language of ['fr', 'en'] as const) {
      const view = await renderWithApp(<MVActionCard action={action} palette={palette} />, { language });
      if (eyebrow === null) {
        expect(screen.queryByTestId('action-card-eyebrow')).toBeNull();
      } else {
        expect(screen.getByTestId('action-card-eyebrow')).toHaveTextContent(eyebrow);
        // The eyebrow has no colour of its own in the table, because it shares the stripe's.
        expect(colourOf('action-card-eyebrow', 'color')).toBe(stripe);
      }
      expect(colourOf('action-card-stripe', 'backgroundColor')).toBe(stripe);
      expect(colourOf('action-card-cta', 'backgroundColor')).toBe(fill);
      expect(colourOf('action-card-cta-label', 'color')).toBe(label);
      // Removes this language's card before the next render, so the test IDs match one node at a
      // time.
      view.unmount();
    }
  });
});

describe('MVActionCard button', () => {
  it('pushes an in-app route', async () => {
    await renderWithApp(<MVActionCard action={card({ action_url: '/p/123?x=1' })} palette={palette} />);
    fireEvent.press(screen.getByTestId('action-card-cta'));
    // The query string must reach the router unchanged.
    expect(push).toHaveBeenCalledWith('/p/123?x=1');
  });

  it('hands an in-app route to onAction instead when given', async () => {
    const onAction = jest.fn();
    const action = card();
    await renderWithApp(<MVActionCard action={action} palette={palette} onAction={onAction} />);
    fireEvent.press(screen.getByTestId('action-card-cta'));
    expect(onAction).toHaveBeenCalledWith(action);
    // onAction replaces the push; doing both would open the route twice.
    expect(push).not.toHaveBeenCalled();
  });

  // A route has to be a path inside the app: a full address, one starting with two slashes,
  // another scheme and a bare word are all refused.
  it.each(['https://evil.example', '//evil.example/x', 'javascript:alert(1)', 'inbox', ''])(
    'does nothing for %p',
    async (url) => {
      const onAction = jest.fn();
      const view = await renderWithApp(<MVActionCard action={card({ action_url: url })} palette={palette} />);
      fireEvent.press(screen.getByTestId('action-card-cta'));
      // The same link is tried again with onAction, since the refusal must come before the choice
      // between callback and push.
      view.unmount();
      await renderWithApp(<MVActionCard action={card({ action_url: url })} palette={palette} onAction={onAction} />);
      fireEvent.press(screen.getByTestId('action-card-cta'));
      expect(push).not.toHaveBeenCalled();
      expect(onAction).not.toHaveBeenCalled();
    },
  );
});

describe('MVActionCard later', () => {
  it.each([
    ['fr', 'Plus tard'],
    ['en', 'Later'],
  ] as const)('a dismissible card (%s) offers later, even without a dispatch id', async (language, text) => {
    const onDismiss = jest.fn();
    // Only `dismissible` decides whether `later` is drawn; the missing dispatch id must not hide
    // it.
    const action = card({ dispatch_id: undefined });
    await renderWithApp(<MVActionCard action={action} palette={palette} onDismiss={onDismiss} />, { language });
    expect(screen.getByTestId('action-card-later')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('action-card-later'));
    expect(onDismiss).toHaveBeenCalledWith(action);
  });

  it('is dimmed and takes no presses while a dismissal is under way', async () => {
    const onDismiss = jest.fn();
    await renderWithApp(<MVActionCard action={card()} palette={palette} onDismiss={onDismiss} dismissing />);
    const later = screen.getByTestId('action-card-later');
    expect(StyleSheet.flatten(later.props.style).opacity).toBe(0.5);
    // `later` is disabled here, so the press must not reach onDismiss.
    fireEvent.press(later);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('is absent from a card that is not dismissible', async () => {
    await renderWithApp(<MVActionCard action={card({ dismissible: false })} palette={palette} />);
    expect(screen.queryByTestId('action-card-later')).toBeNull();
  });
});
