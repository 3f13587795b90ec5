/*
 * Drives the phone field through a small stateful screen, because the field keeps no value of its
 * own. Keys and pastes go in as a user would enter them, and the tests read both what the screen
 * is handed and what the field then shows. The later tests cover the prefix block, its
 * replacements and the props passed on to the input.
 */
import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVPhoneInput, type MVPhoneInputProps } from './mv-phone-input';
import { palettes } from './tokens';

const palette = palettes.ivoire;

/** A screen that owns the value, as every screen does. */
function PhoneScreen({ onChange, ...props }: Omit<MVPhoneInputProps, 'value' | 'onChangeText'> & { onChange?: (digits: string) => void }) {
  // The cleaned digits go back in as `value`, so each new key is added to the cleaned number, not
  // to the raw text typed so far.
  const [phone, setPhone] = useState('');
  return (
    <MVPhoneInput
      {...props}
      testID="phone"
      value={phone}
      onChangeText={(digits) => {
        // The spy hears each call, even one whose digits equal the current value and so change
        // nothing on screen.
        onChange?.(digits);
        setPhone(digits);
      }}
    />
  );
}

describe('MVPhoneInput', () => {
  it('builds the number digit by digit, handing the screen digits only', async () => {
    const onChange = jest.fn();
    const { user } = await renderWithApp(<PhoneScreen onChange={onChange} />);
    await user.type(screen.getByTestId('phone'), '6 99-00');
    // Seven keys give seven calls. The space repeats "6" and the hyphen repeats "699", since
    // neither adds a digit.
    expect(onChange.mock.calls.map(([digits]) => digits)).toEqual(['6', '6', '69', '699', '699', '6990', '69900']);
    expect(screen.getByTestId('phone').props.value).toBe('69900');
  });

  // The country code goes as soon as it is complete: after 2, 3 and 7 the field is empty, and the
  // 6 of "2376" starts the national number. The last row types eleven digits and keeps the first
  // nine.
  it.each([
    ['237', ''],
    ['2376', '6'],
    ['237699001122', '699001122'],
    ['0699', '699'],
    ['00237699', '699'],
    ['69900112233', '699001122'],
  ])('typing %p key by key leaves %p', async (keys, shown) => {
    const { user } = await renderWithApp(<PhoneScreen />);
    await user.type(screen.getByTestId('phone'), keys);
    expect(screen.getByTestId('phone').props.value).toBe(shown);
  });

  it('is empty after the third of the keys 2, 3 and 7, and not before', async () => {
    const { user } = await renderWithApp(<PhoneScreen />);
    const field = screen.getByTestId('phone');
    await user.type(field, '23');
    expect(field.props.value).toBe('23');
    await user.type(field, '7');
    expect(field.props.value).toBe('');
  });

  // A paste arrives as one text, unlike the keys above. In the third row ten digits follow the
  // country code, 0699001122; the zero stays, and the cut to nine drops the final 2.
  it.each([
    ['+237 6 99 00 11 22', '699001122'],
    ['00237 699001122', '699001122'],
    ['+237 0 699 00 11 22', '069900112'],
    ['Appelle le 699.00.11.22 stp', '699001122'],
  ])('a paste of %p gives %p', async (pasted, shown) => {
    const onChange = jest.fn();
    const { user } = await renderWithApp(<PhoneScreen onChange={onChange} />);
    await user.paste(screen.getByTestId('phone'), pasted);
    expect(onChange).toHaveBeenLastCalledWith(shown);
    expect(screen.getByTestId('phone').props.value).toBe(shown);
  });

  it('shows the +237 block, the national placeholder and the phone keyboard by default', async () => {
    await renderWithApp(<PhoneScreen />);
    const prefix = screen.getByTestId('phone-prefix');
    expect(prefix).toHaveTextContent('+237');
    expect(prefix).toHaveStyle({ backgroundColor: palette.surfaceAlt, borderRadius: 8 });
    expect(screen.getByTestId('phone').props).toMatchObject({
      placeholder: '6 XX XX XX XX',
      keyboardType: 'phone-pad',
      autoCorrect: false,
    });
  });

  it("takes the screen's placeholder and adornment, and no block at all for null", async () => {
    await renderWithApp(<PhoneScreen placeholder="WhatsApp du client" leftAdornment={<Text testID="own">☎</Text>} />);
    expect(screen.getByTestId('phone').props.placeholder).toBe('WhatsApp du client');
    expect(screen.getByTestId('own')).toBeOnTheScreen();
    expect(screen.queryByTestId('phone-prefix')).toBeNull();

    // Null is not the same as leaving the prop out: undefined would bring the "+237" block back,
    // while null must leave the place empty.
    screen.rerender(<PhoneScreen leftAdornment={null} />);
    expect(screen.queryByTestId('phone-prefix')).toBeNull();
    expect(screen.queryByText('+237')).toBeNull();
  });

  it('passes label and error through to the field', async () => {
    await renderWithApp(<PhoneScreen label="Téléphone" error="Numéro invalide" />);
    // The ids ending in "-label", "-error" and "-box" belong to the underlying input, which also
    // writes the label in capitals.
    expect(screen.getByTestId('phone-label')).toHaveTextContent('TÉLÉPHONE');
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Numéro invalide');
    expect(screen.getByTestId('phone-box')).toHaveStyle({ borderColor: palette.danger });
  });
});
