/*
 * Renders the text field inside the app wrapper and reads back the props and styles that reach the
 * field, its box, its label and its message. The parts are looked up by the field's test id plus a
 * suffix, so renaming a suffix breaks these cases. Tables cover the keyboard presets, the choice
 * between error and helper, and the minimum heights; the other cases check how the caller's own
 * settings are merged in.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVInput, type MVInputKind } from './mv-input';
import { palettes } from './tokens';

/**
 * Colours are compared with this palette, so the wrapper's default theme has to be the same one.
 */
const palette = palettes.ivoire;

describe('MVInput', () => {
  // The last row gives no kind: the preset lookup then yields undefined and the four settings stay
  // unset, which leaves them to the platform's defaults.
  it.each<[MVInputKind | undefined, object]>([
    ['name', { autoCorrect: false, autoCapitalize: 'words', keyboardType: 'default', spellCheck: false }],
    ['place', { autoCorrect: false, autoCapitalize: 'words', keyboardType: 'default', spellCheck: false }],
    ['phone', { autoCorrect: false, autoCapitalize: 'none', keyboardType: 'phone-pad', spellCheck: false }],
    ['amount', { autoCorrect: false, autoCapitalize: 'none', keyboardType: 'number-pad', spellCheck: false }],
    ['numeric', { autoCorrect: false, autoCapitalize: 'none', keyboardType: 'number-pad', spellCheck: false }],
    ['email', { autoCorrect: false, autoCapitalize: 'none', keyboardType: 'email-address', spellCheck: false }],
    ['prose', { autoCorrect: true, autoCapitalize: 'sentences', keyboardType: 'default', spellCheck: true }],
    [undefined, { autoCorrect: undefined, autoCapitalize: undefined, keyboardType: undefined, spellCheck: undefined }],
  ])('kind %p presets the keyboard and corrections', async (kind, expected) => {
    await renderWithApp(<MVInput testID="field" inputKind={kind} />);
    const { autoCorrect, autoCapitalize, keyboardType, spellCheck } = screen.getByTestId('field').props;
    // toEqual treats a key holding undefined like an absent one, so the row without a kind passes
    // whether the props are left out or passed as undefined.
    expect({ autoCorrect, autoCapitalize, keyboardType, spellCheck }).toEqual(expected);
  });

  it("lets the screen's own settings win over the kind's", async () => {
    await renderWithApp(
      <MVInput testID="field" inputKind="prose" autoCorrect={false} spellCheck={false} keyboardType="url" />,
    );
    // The override works setting by setting: autoCapitalize is not given here, so it still comes
    // from the prose preset. The two false values matter, because the component merges with ??;
    // with || they would fall through to the preset's true.
    expect(screen.getByTestId('field').props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      keyboardType: 'url',
      autoCapitalize: 'sentences',
    });
  });

  it('hands value, change action, placeholder and length limit to the field, and applies style last', async () => {
    const onChangeText = jest.fn();
    const { user } = await renderWithApp(
      <MVInput
        testID="field"
        value="Ab"
        onChangeText={onChangeText}
        placeholder="Ton nom"
        maxLength={5}
        style={{ fontSize: 20 }}
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject({ value: 'Ab', placeholder: 'Ton nom', maxLength: 5 });
    expect(field.props.placeholderTextColor).toBe(palette.muted);
    // The given style comes last in the style array, so fontSize 20 replaces the field's own 16,
    // while colour, padding and flex survive because styles merge property by property.
    expect(field).toHaveStyle({ fontSize: 20, color: palette.ink, paddingVertical: 0, flex: 1 });
    // Typing appends to the current value, so "Ab" plus "c" reports "Abc". The mock does not feed
    // the text back, so the value prop stays "Ab" and a second typed letter would not build on the
    // first.
    await user.type(field, 'c');
    expect(onChangeText).toHaveBeenLastCalledWith('Abc');
  });

  it('shows the label in capitals in the muted colour, and no label when none is given', async () => {
    await renderWithApp(<MVInput testID="field" label="Nom complet" />);
    // The capitals are in the text itself, made by toUpperCase rather than by a text style, so a
    // content check can see them.
    expect(screen.getByTestId('field-label')).toHaveTextContent('NOM COMPLET');
    expect(screen.getByTestId('field-label')).toHaveStyle({ color: palette.muted, fontSize: 11, letterSpacing: 1.4 });

    screen.rerender(<MVInput testID="field" />);
    expect(screen.queryByTestId('field-label')).toBeNull();
  });

  // Null, undefined and the empty string all count as no error: the helper then shows and the
  // border keeps its line colour. An error takes the helper's place even when both are given. The
  // field is not focused here, so the focus colour plays no part.
  it.each([
    { error: 'Numéro invalide', helper: 'Neuf chiffres', shown: 'error', border: palette.danger },
    { error: '', helper: 'Neuf chiffres', shown: 'helper', border: palette.line },
    { error: null, helper: 'Neuf chiffres', shown: 'helper', border: palette.line },
    { error: undefined, helper: undefined, shown: null, border: palette.line },
    { error: '', helper: '', shown: null, border: palette.line },
  ])('error $error with helper $helper: shows $shown', async ({ error, helper, shown, border }) => {
    await renderWithApp(<MVInput testID="field" error={error} helper={helper} />);
    expect(screen.getByTestId('field-box')).toHaveStyle({ borderColor: border, borderWidth: 1 });
    // The query form returns null instead of throwing, which the absence checks below depend on.
    const errorText = screen.queryByTestId('field-error');
    const helperText = screen.queryByTestId('field-helper');
    if (shown === 'error') {
      expect(errorText).toHaveTextContent('Numéro invalide');
      expect(errorText).toHaveStyle({ color: palette.danger, fontSize: 12 });
      expect(helperText).toBeNull();
    } else if (shown === 'helper') {
      expect(helperText).toHaveTextContent('Neuf chiffres');
      expect(helperText).toHaveStyle({ color: palette.muted, fontSize: 12 });
      expect(errorText).toBeNull();
    } else {
      expect(errorText).toBeNull();
      expect(helperText).toBeNull();
    }
  });

  // The box needs 24 per line plus 12 of padding above and below, and at least 96. Five lines give
  // 120 + 24 = 144; one line gives 48 and is raised to 96; no count means three lines, 72 + 24 =
  // 96. The field gets the box height less the 24 of padding, so 120 or 72. A single line uses 52
  // for both.
  it.each([
    { multiline: false, numberOfLines: undefined, box: 52, field: 52, align: 'center' as const },
    { multiline: true, numberOfLines: undefined, box: 96, field: 72, align: 'top' as const },
    { multiline: true, numberOfLines: 1, box: 96, field: 72, align: 'top' as const },
    { multiline: true, numberOfLines: 5, box: 144, field: 120, align: 'top' as const },
  ])(
    'multiline $multiline with $numberOfLines lines: box at least $box, field at least $field',
    async ({ multiline, numberOfLines, box, field, align }) => {
      await renderWithApp(<MVInput testID="field" multiline={multiline} numberOfLines={numberOfLines} />);
      // For a single line the expected paddingVertical is undefined, meaning the box sets none;
      // the field's own height fills it.
      expect(screen.getByTestId('field-box')).toHaveStyle({
        minHeight: box,
        paddingVertical: multiline ? 12 : undefined,
        borderRadius: 14,
        paddingHorizontal: 14,
        backgroundColor: palette.surface,
      });
      expect(screen.getByTestId('field')).toHaveStyle({ minHeight: field, textAlignVertical: align });
      expect(screen.getByTestId('field').props.multiline).toBe(multiline);
    },
  );

  it('draws the adornments on either side of the field', async () => {
    await renderWithApp(
      <MVInput
        testID="field"
        leftAdornment={<Text testID="left">L</Text>}
        rightAdornment={<Text testID="right">R</Text>}
      />,
    );
    // Two steps up from the field is the row that holds it and the adornments, so another wrapper
    // around the field would break this lookup. The order of the row's children is the drawing
    // order.
    const row = screen.getByTestId('field').parent?.parent;
    const ids = row?.children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(ids).toEqual(['left', 'field', 'right']);
  });
});
