/*
 * Renders MVButton through `renderWithApp` and checks what reaches the rendered elements: press
 * behaviour, the loading and icon layouts, and the styles of sizes and variants. Expected colours
 * come from the ivoire palette, so the tests hold only while `renderWithApp` draws with that
 * palette. Haptic calls land in one fake shared by the tests, which is emptied before each of
 * them. The button and its parts are found by the default id `button` and the `-label` and
 * `-spinner` ids built from it.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '@/test/render';
import { fakeHaptics } from '@/test/fakes/haptics';

import { MVButton, type MVButtonProps, type MVButtonSize, type MVButtonVariant } from './mv-button';
import { palettes } from './tokens';

const palette = palettes.ivoire;

/**
 * Merges the button's list of styles into one object in which later entries win, so a test reads
 * the value that takes effect. It needs a button already rendered under the given id.
 */
function buttonStyle(testID = 'button') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// Without the reset, taps recorded by an earlier test would still be in `calls` and break the
// exact comparisons below.
beforeEach(() => fakeHaptics.reset());

describe('MVButton', () => {
  it('starts a light haptic tap, then runs the action', async () => {
    const seen: string[][] = [];
    // Copies the haptic calls at the moment the action runs. The copy already holding
    // `lightImpact` proves the order; looking at the list after the press would only show that
    // both happened.
    const onPress = jest.fn(() => seen.push([...fakeHaptics.calls]));
    const { user } = await renderWithApp(<MVButton onPress={onPress}>Continuer</MVButton>);
    await user.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['lightImpact']]);
  });

  it('runs the action without a haptic tap when haptic is off', async () => {
    const onPress = jest.fn();
    const { user } = await renderWithApp(
      <MVButton haptic={false} onPress={onPress}>
        Continuer
      </MVButton>,
    );
    await user.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fakeHaptics.calls).toEqual([]);
  });

  // Each cause of blocking is tried alone and then both together, on differing variants, since
  // blocking must not depend on the look.
  const blocked: { state: string; props: Partial<MVButtonProps>; variant: MVButtonVariant }[] = [
    { state: 'disabled', props: { disabled: true }, variant: 'primary' },
    { state: 'disabled', props: { disabled: true }, variant: 'ghost' },
    { state: 'loading', props: { loading: true }, variant: 'secondary' },
    { state: 'loading', props: { loading: true }, variant: 'whatsapp' },
    { state: 'disabled and loading', props: { disabled: true, loading: true }, variant: 'primary' },
    { state: 'disabled and loading', props: { disabled: true, loading: true }, variant: 'outline' },
  ];

  it.each(blocked)('a $state $variant button fires neither its action nor a haptic', async ({ props, variant }) => {
    const onPress = jest.fn();
    // `props` is spread last, so the row's `disabled` and `loading` reach the button unchanged
    // next to the variant.
    const { user } = await renderWithApp(
      <MVButton variant={variant} onPress={onPress} {...props}>
        Envoyer
      </MVButton>,
    );
    await user.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(fakeHaptics.calls).toEqual([]);
    // The dimming is the same 0.55 for either cause, and being both disabled and loading does not
    // dim the button twice.
    expect(buttonStyle().opacity).toBe(0.55);
  });

  it('shows only a spinner in the label colour while loading, even when disabled', async () => {
    await renderWithApp(
      <MVButton variant="secondary" loading disabled iconLeft={<Text testID="left" />} iconRight={<Text testID="right" />}>
        Envoyer
      </MVButton>,
    );
    // The secondary variant has an ink label, so this tells the label colour apart from a spinner
    // that is simply white.
    expect(screen.getByTestId('button-spinner').props.color).toBe(palette.ink);
    for (const id of ['button-label', 'left', 'right']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows both icons beside a one-line label cut at the end', async () => {
    await renderWithApp(
      <MVButton iconLeft={<Text testID="left" />} iconRight={<Text testID="right" />}>
        Un libellé bien trop long pour tenir sur une ligne
      </MVButton>,
    );
    // The label's length does not matter here: the test checks the props that ask for cutting, not
    // a measured layout.
    expect(screen.getByTestId('button-label').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByTestId('left')).toBeTruthy();
    expect(screen.getByTestId('right')).toBeTruthy();
  });

  it.each<{ size: MVButtonSize; height: number; paddingHorizontal: number; labelSize: number }>([
    { size: 'lg', height: 56, paddingHorizontal: 24, labelSize: 16 },
    { size: 'sm', height: 40, paddingHorizontal: 16, labelSize: 14 },
    // Any value but "lg" is small.
    { size: 'md' as MVButtonSize, height: 40, paddingHorizontal: 16, labelSize: 14 },
  ])('size $size: height $height, padding $paddingHorizontal, label $labelSize', async ({ size, height, paddingHorizontal, labelSize }) => {
    await renderWithApp(<MVButton size={size}>OK</MVButton>);
    expect(buttonStyle()).toMatchObject({ height, paddingHorizontal });
    expect(StyleSheet.flatten(screen.getByTestId('button-label').props.style).fontSize).toBe(labelSize);
  });

  // Columns are variant, fill, label colour and border colour. An undefined border also means that
  // no border width may be set, so a borderless variant has neither key in its style.
  it.each<[MVButtonVariant, string, string, string | undefined]>([
    ['primary', palette.primary, '#FFFFFF', undefined],
    ['secondary', palette.surface, palette.ink, palette.line],
    ['ghost', 'transparent', palette.primary, undefined],
    ['accent', palette.accent, '#FFFFFF', undefined],
    ['gold', palette.gold, palette.ink, undefined],
    ['whatsapp', palette.whatsapp, '#FFFFFF', undefined],
    ['outline', 'transparent', palette.ink, palette.ink],
    ['danger', palette.danger, '#FFFFFF', undefined],
  ])('variant %s: fill %s, label %s, border %s', async (variant, fill, label, border) => {
    await renderWithApp(<MVButton variant={variant}>OK</MVButton>);
    const style = buttonStyle();
    expect(style.backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByTestId('button-label').props.style).color).toBe(label);
    expect(style.borderColor).toBe(border);
    expect(style.borderWidth).toBe(border ? 1.5 : undefined);
    // Only the primary variant is raised; the others state 0 explicitly rather than leaving
    // elevation out.
    expect(style.elevation).toBe(variant === 'primary' ? 1 : 0);
  });

  it('lays the caller style over its own and stretches only when full width', async () => {
    // The caller's height 30 replaces the 56 of the default large size, while `marginTop` is added
    // and `alignSelf` and `opacity` keep the button's own values.
    const { rerender } = await renderWithApp(<MVButton style={{ height: 30, marginTop: 4 }}>OK</MVButton>);
    expect(buttonStyle()).toMatchObject({ height: 30, marginTop: 4, alignSelf: 'stretch', opacity: 1 });
    rerender(<MVButton fullWidth={false}>OK</MVButton>);
    expect(buttonStyle().alignSelf).toBe('flex-start');
  });
});
