/*
 * Checks the capitals of the label, then when the link at the right appears and what pressing it
 * does.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';

import { MVSectionLabel } from './mv-section-label';

describe('MVSectionLabel', () => {
  it('writes its label in capitals', async () => {
    await renderWithApp(<MVSectionLabel>Mes documents récents</MVSectionLabel>);
    expect(screen.getByTestId('section-label-text')).toHaveTextContent('MES DOCUMENTS RÉCENTS');
  });

  // Both cases still pass `onRightPress`, so a handler alone must not bring up a link; only a
  // non-empty text does.
  it.each([
    { name: 'absent', rightLabel: undefined },
    { name: 'empty', rightLabel: '' },
  ])('shows no link when rightLabel is $name', async ({ rightLabel }) => {
    await renderWithApp(
      <MVSectionLabel rightLabel={rightLabel} onRightPress={jest.fn()}>
        Outils
      </MVSectionLabel>,
    );
    expect(screen.queryByTestId('section-label-link')).toBeNull();
  });

  it('runs onRightPress from the link, whose touch area reaches 8 beyond the text', async () => {
    const onRightPress = jest.fn();
    const { user } = await renderWithApp(
      <MVSectionLabel rightLabel="Tout voir" onRightPress={onRightPress}>
        Outils
      </MVSectionLabel>,
    );
    const link = screen.getByTestId('section-label-link');
    expect(link).toHaveTextContent('Tout voir');
    // The slop widens the touch area without moving the layout, so it can only be checked on the
    // prop.
    expect(link.props.hitSlop).toBe(8);
    // The press targets the link, not the row, and must run the handler once.
    await user.press(link);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});
