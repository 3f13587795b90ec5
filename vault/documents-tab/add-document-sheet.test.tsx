/*
 * Renders the sheet inside a small owner that holds its visible flag, then presses options and
 * moves fake time forward. The log records closing and the router mock records navigation, so the
 * tests can check that closing comes first and the screen opens only after the delay. Texts are
 * checked in French.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';

import { renderWithApp } from '@/test/render';

import { AddDocumentSheet } from './add-document-sheet';

const push = router.push as jest.Mock;

/**
 * Clears the flag on close as a real owner must, so the sheet really goes from visible to hidden.
 */
function Owner({ log }: { log: string[] }) {
  const [visible, setVisible] = useState(true);
  return (
    <AddDocumentSheet
      visible={visible}
      onClose={() => {
        log.push('close');
        setVisible(false);
      }}
    />
  );
}

describe('AddDocumentSheet', () => {
  // Fake timers must be in place before the press that starts the delay. The push mock is shared,
  // so its calls are cleared for each test.
  beforeEach(() => {
    jest.useFakeTimers();
    push.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows its title, subtitle and the three choices in order', async () => {
    await renderWithApp(<Owner log={[]} />);
    expect(screen.getByText('Ajouter un document')).toBeTruthy();
    expect(screen.getByText('Sera ajouté à Importés. Scanne un papier, choisis une photo, ou importe un PDF.')).toBeTruthy();
    const labels = ['scan', 'gallery', 'pdf'].map((id) => screen.getByTestId(`add-document-sheet-option-${id}`).props.accessibilityLabel);
    expect(labels).toEqual(['Scanner avec la caméra', 'Depuis ma galerie', 'Importer un PDF']);
  });

  it.each([
    ['scan', { pathname: '/(app)/scanner', params: { intent: 'camera' } }],
    ['gallery', { pathname: '/(app)/scanner', params: { intent: 'gallery' } }],
    ['pdf', '/(app)/import'],
  ])('"%s" closes the sheet first and opens its screen 320 ms later', async (id, target) => {
    const log: string[] = [];
    await renderWithApp(<Owner log={log} />);
    fireEvent.press(screen.getByTestId(`add-document-sheet-option-${id}`));
    expect(log).toEqual(['close']);
    expect(push).not.toHaveBeenCalled();
    // The option's own handler pushes at once; the wait comes from MVActionSheet.
    act(() => jest.advanceTimersByTime(320));
    expect(push.mock.calls).toEqual([[target]]);
  });

  it('cancelling closes it and opens nothing', async () => {
    const log: string[] = [];
    await renderWithApp(<Owner log={log} />);
    fireEvent.press(screen.getByTestId('add-document-sheet-cancel'));
    // Well past the 320 ms, so a delayed push would have shown up by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(log).toEqual(['close']);
    expect(push).not.toHaveBeenCalled();
  });
});
