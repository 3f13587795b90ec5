/*
 * Checks that a sheet closes before its chosen option runs, that cancel and the system back action
 * only close it, and how its rows are drawn. Fake timers stand in for the delay, so the order and
 * the exact moment can be tested. A small host owns the visibility and unmounts the sheet on
 * close, which is the hard case for a pending choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { palettes } from '@/foundation/ui/tokens';
import { renderWithApp } from '@/test/render';

import { MVActionSheet, type ActionSheetOption } from './mv-action-sheet';

const palette = palettes.ivoire;

/**
 * Each call makes a new mock for onPress, so options do not share call counts; `extra` can replace
 * it.
 */
function option(id: string, extra: Partial<ActionSheetOption> = {}): ActionSheetOption {
  return { id, label: `Option ${id}`, icon: 'share', onPress: jest.fn(), ...extra };
}

/** A caller that holds `visible`, and stops drawing the sheet once it is closed. */
function Host({ options, log }: { options: ActionSheetOption[]; log: string[] }) {
  // Returning null once closed unmounts the sheet altogether, a stronger test than passing
  // `visible={false}`.
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  return (
    <MVActionSheet
      visible
      title="Devis 2026-014"
      subtitle="Client Mballa"
      options={options}
      onClose={() => {
        // Written to the same list as the option's own entry, so the list shows which came first.
        log.push('close');
        setVisible(false);
      }}
    />
  );
}

describe('MVActionSheet', () => {
  // Must be in place before a press, or the sheet would schedule its option on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes first and runs the chosen option 320 ms later, even once the sheet is gone', async () => {
    const log: string[] = [];
    const share = option('share', { onPress: jest.fn(() => log.push('share')) });
    const other = option('other');
    await renderWithApp(<Host options={[share, other]} log={log} />);

    fireEvent.press(screen.getByTestId('action-sheet-option-share'));
    expect(log).toEqual(['close']);
    expect(screen.queryByTestId('action-sheet')).toBeNull();

    // 319 ms is one short of the delay and must run nothing; the next 1 ms makes 320 and runs the
    // option.
    act(() => jest.advanceTimersByTime(319));
    expect(log).toEqual(['close']);
    act(() => jest.advanceTimersByTime(1));
    expect(log).toEqual(['close', 'share']);
    expect(other.onPress).not.toHaveBeenCalled();
  });

  it('an option that opens another sheet runs after the first was told to close', async () => {
    const log: string[] = [];
    // The state of the second sheet lives here, above Host, so it can still be set after the first
    // sheet has gone.
    function Chain() {
      const [second, setSecond] = useState(false);
      return (
        <>
          <Host log={log} options={[option('next', { onPress: () => setSecond(true) })]} />
          <MVActionSheet
            testID="second-sheet"
            visible={second}
            options={[option('x')]}
            onClose={() => setSecond(false)}
          />
        </>
      );
    }
    await renderWithApp(<Chain />);
    fireEvent.press(screen.getByTestId('action-sheet-option-next'));
    expect(screen.queryByTestId('second-sheet')).toBeNull();
    // The timer sets state, so it is advanced inside act for the second sheet to be rendered
    // before the query.
    act(() => jest.advanceTimersByTime(320));
    expect(screen.getByTestId('second-sheet')).toBeTruthy();
  });

  it.each(['fr', 'en'] as const)('cancel (%s) calls onClose and runs nothing', async (language) => {
    const onClose = jest.fn();
    const share = option('share');
    await renderWithApp(<MVActionSheet visible options={[share]} onClose={onClose} />, { language });
    const cancel = screen.getByTestId('action-sheet-cancel');
    // The spoken name and the visible text differ on purpose of the test: "Close" is announced
    // while "Cancel" is drawn.
    expect(cancel.props.accessibilityLabel).toBe(language === 'fr' ? 'Fermer' : 'Close');
    expect(screen.getByText(language === 'fr' ? 'Annuler' : 'Cancel')).toBeTruthy();
    fireEvent.press(cancel);
    // Any option scheduled by mistake would run here, so the check below also rules out a delayed
    // call.
    act(() => jest.runAllTimers());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(share.onPress).not.toHaveBeenCalled();
  });

  it('draws the options in order, a destructive one in the danger colour, hints when given', async () => {
    await renderWithApp(
      <MVActionSheet
        visible
        options={[option('a', { hint: 'Par WhatsApp' }), option('b', { label: 'Supprimer', destructive: true })]}
        onClose={jest.fn()}
      />,
    );
    // Cancel comes first because the header is drawn above the options.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'action-sheet-cancel',
      'action-sheet-option-a',
      'action-sheet-option-b',
    ]);
    expect(screen.getByText('Par WhatsApp')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Supprimer').props.style).color).toBe(palette.danger);
    expect(StyleSheet.flatten(screen.getByText('Option a').props.style).color).toBe(palette.ink);
  });

  it('the system back action calls onClose', async () => {
    const onClose = jest.fn();
    await renderWithApp(<MVActionSheet visible options={[option('a')]} onClose={onClose} />);
    // Reaches the Modal's onRequestClose, the handler React Native calls for the Android back
    // button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', async () => {
    await renderWithApp(<MVActionSheet visible={false} options={[option('a')]} onClose={jest.fn()} />);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});
