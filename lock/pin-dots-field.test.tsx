/*
 * Draws the PIN field through the app's test renderer and checks what it shows, what it hands to
 * `onChange`, and how blocking changes it. The hidden input is found by the given test ID, the
 * dots by IDs derived from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { renderWithApp } from '@/test/render';

import { PinDotsField } from './pin-dots-field';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('expo-router');

/**
 * Reads the six dots from left to right through their `checked` state, so the tests do not depend
 * on colours.
 */
const filled = () => [0, 1, 2, 3, 4, 5].map((slot) => screen.getByTestId(`pin-dot-${slot}`).props.accessibilityState.checked);

describe('PinDotsField', () => {
  it('fills the dots from the left and hands on only the digits, cut to six', async () => {
    const onChange = jest.fn();
    await renderWithApp(<PinDotsField testID="pin" value="482" onChange={onChange} />);
    expect(filled()).toEqual([true, true, true, false, false, false]);
    // Without the spaces and the dash this is 4821937, seven digits; the last is cut, leaving
    // 482193.
    fireEvent.changeText(screen.getByTestId('pin'), '4 8-2 1 9 3 7');
    expect(onChange).toHaveBeenLastCalledWith('482193');
  });

  it.each([
    ['fr', 'Code PIN à 6 chiffres'],
    ['en', '6-digit PIN'],
  ] as const)('names its hidden field for screen readers (%s)', async (language, name) => {
    await renderWithApp(<PinDotsField testID="pin" value="" onChange={jest.fn()} />, { language });
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('pin'));
  });

  // An open field gets no opacity style at all, hence `undefined` rather than 1.
  it.each([
    ['open', false, { editable: true, autoFocus: true }, undefined],
    ['blocked', true, { editable: false, autoFocus: false }, 0.4],
  ])('%s: the field and the dimming follow', async (_case, isBlocked, field, opacity) => {
    await renderWithApp(<PinDotsField testID="pin" value="" onChange={jest.fn()} isBlocked={isBlocked} />);
    expect(screen.getByTestId('pin').props).toMatchObject({ ...field, keyboardType: 'number-pad', secureTextEntry: true, maxLength: 6 });
    expect(StyleSheet.flatten(screen.getByTestId('pin-dots').props.style).opacity).toBe(opacity);
  });

  it.each([
    ['reopens the keyboard of an open field', false, 1],
    ['does nothing while blocked', true, 0],
  ])('a tap on the dots %s', async (_case, isBlocked, focuses) => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    await renderWithApp(<PinDotsField testID="pin" value="" onChange={jest.fn()} isBlocked={isBlocked} />);
    // Drops any focus call made while drawing, so that only the tap is counted.
    focus.mockClear();
    fireEvent.press(screen.getByTestId('pin-dots'));
    expect(blur).toHaveBeenCalledTimes(focuses);
    expect(focus).toHaveBeenCalledTimes(focuses);
    // The spies sit on the shared prototype and would otherwise carry over into the next case.
    focus.mockRestore();
    blur.mockRestore();
  });
});
