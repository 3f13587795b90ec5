/*
 * Renders the meter in both languages and checks the caption and the amount.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';

import { MVStorageMeter } from './mv-storage-meter';

const MIB = 1024 * 1024;

describe('MVStorageMeter', () => {
  // Only the caption changes with the language; the units stay "Ko", "Mo" and "Go". Amounts in
  // "Mo" show one decimal, and 1024 MiB turns into "1.00 Go" with two.
  it.each<['fr' | 'en', number, string, string]>([
    ['fr', 0, 'STOCKAGE', '0 Ko'],
    ['en', 0, 'STORAGE', '0 Ko'],
    ['fr', 5 * MIB, 'STOCKAGE', '5.0 Mo'],
    ['en', 5 * MIB, 'STORAGE', '5.0 Mo'],
    ['fr', 1024 * MIB, 'STOCKAGE', '1.00 Go'],
    ['en', 1024 * MIB, 'STORAGE', '1.00 Go'],
  ])('%s, %d bytes: %s · %s', async (language, usedBytes, caption, amount) => {
    await renderWithApp(<MVStorageMeter usedBytes={usedBytes} />, { language });
    expect(screen.getByTestId('storage-meter-label')).toHaveTextContent(caption);
    expect(screen.getByTestId('storage-meter-amount')).toHaveTextContent(amount);
  });
});
