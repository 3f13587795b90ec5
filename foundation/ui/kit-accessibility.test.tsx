/*
 * Renders a button, chip, input, top bar and section label, finds them by accessibility role, name
 * and state, and compares the node found with the one behind its testID. A match shows that the
 * node a screen reader announces is the very node other tests press. The second suite sends focus
 * and blur to the input and reads the border colour of the box around it. Each render is awaited
 * before the first query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVButton } from './mv-button';
import { MVChip } from './mv-chip';
import { MVInput } from './mv-input';
import { MVSectionLabel } from './mv-section-label';
import { MVTopBar } from './mv-top-bar';
import { palettes } from './tokens';

// The factory replaces the whole module, so a `router` with these two functions is all that
// rendered code can import from expo-router here.
jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn() } }));

/**
 * The border checks hold only while renderWithApp draws with this same palette.
 */
const palette = palettes.ivoire;

describe('the kit as a screen reader meets it', () => {
  it.each([
    ['ready', {}, { disabled: false, busy: false }],
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    // The spinner hides the label, not the name.
    ['loading', { loading: true }, { disabled: true, busy: true }],
  ])('a %s button is a button named by its label', async (_case, props, state) => {
    await renderWithApp(<MVButton {...props}>Continuer</MVButton>);
    // getByRole throws unless exactly one node matches, so the name and both state flags must hold
    // together on one node.
    expect(screen.getByRole('button', { name: 'Continuer', ...state })).toBe(screen.getByTestId('button'));
  });

  // The first row passes no role, which pins checkbox as the chip's default.
  it.each([
    ['checkbox', undefined],
    ['radio', 'radio'],
  ] as const)('a chip is a %s, ticked while selected', async (role, given) => {
    const { rerender } = await renderWithApp(<MVChip testID="chip" label="Maçon" role={given} />);
    expect(screen.getByRole(role, { name: 'Maçon', checked: false })).toBe(screen.getByTestId('chip'));
    rerender(<MVChip testID="chip" label="Maçon" role={given} selected />);
    expect(screen.getByRole(role, { name: 'Maçon', checked: true })).toBe(screen.getByTestId('chip'));
  });

  it('a field is named by its label as written, not by its placeholder', async () => {
    await renderWithApp(<MVInput testID="name" label="Nom complet" placeholder="Jean-Paul Mbarga" />);
    expect(screen.getByLabelText('Nom complet')).toBe(screen.getByTestId('name'));
  });

  it('the back control and a section link are buttons with a name', async () => {
    await renderWithApp(
      <>
        <MVTopBar />
        <MVSectionLabel rightLabel="Tout voir">Mes documents</MVSectionLabel>
      </>,
      { language: 'en' },
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBe(screen.getByTestId('top-bar-back'));
    expect(screen.getByRole('button', { name: 'Tout voir' })).toBe(screen.getByTestId('section-label-link'));
  });
});

describe('MVInput focus', () => {
  // A function, because the style must be read afresh after each change; flatten merges the style
  // list, with later entries winning.
  const border = () => StyleSheet.flatten(screen.getByTestId('name-box').props.style).borderColor;

  it('draws the focused box in the primary colour, an error in danger even while focused', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = await renderWithApp(<MVInput testID="name" label="Nom" onFocus={onFocus} onBlur={onBlur} />);
    expect(border()).toBe(palette.line);
    // The async act lets the state change from the event render before the border is read.
    await act(async () => {
      fireEvent(screen.getByTestId('name'), 'focus');
    });
    expect(border()).toBe(palette.primary);
    // No blur has been sent yet, so the field is still focused and danger has to win over primary.
    rerender(<MVInput testID="name" label="Nom" error="Obligatoire" onFocus={onFocus} onBlur={onBlur} />);
    expect(border()).toBe(palette.danger);
    rerender(<MVInput testID="name" label="Nom" onFocus={onFocus} onBlur={onBlur} />);
    await act(async () => {
      fireEvent(screen.getByTestId('name'), 'blur');
    });
    expect(border()).toBe(palette.line);
    // The screen's own focus actions still run.
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});
