/*
 * Draws the row through `renderWithApp`, starts its action from the panel button or a hold, and
 * compares what `fakeAlert` recorded with the expected texts. `drawRow` also returns a spy on the
 * container's `close`, so a test can tell a row that closed from one left open. Alerts are read by
 * position: where a confirmation is asked it is call 0, and a failure alert follows as call 1.
 * That order holds only because the record is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { palettes } from '@/foundation/ui/tokens';
import { fakeAlert } from '@/test/fakes/alert';
import { renderWithApp } from '@/test/render';

import { MVSwipeableRow, type SwipeAction } from './mv-swipeable-row';

/**
 * Expected colours come from these tokens, so the colour tests hold only while the rendered row
 * uses the same palette.
 */
const palette = palettes.ivoire;

beforeEach(() => fakeAlert.reset());

/**
 * The index follows the order in which the row passes its buttons: 0 cancels, 1 runs the action.
 * The action button's handler returns nothing to wait for, so callers follow a press of button 1
 * with `settle`.
 */
async function pressAlertButton(index: number) {
  const buttons = fakeAlert.buttons();
  await act(async () => {
    await buttons[index].onPress?.();
  });
}

async function drawRow(props: Partial<Parameters<typeof MVSwipeableRow>[0]>, language: 'fr' | 'en' = 'fr') {
  const view = await renderWithApp(
    <MVSwipeableRow {...props}>
      <Text>Facture 2026-014</Text>
    </MVSwipeableRow>,
    { language },
  );
  // The spy needs the mounted instance, so it can be set only after the render. It records the
  // calls and still lets the real `close` run.
  const close = jest.spyOn(screen.UNSAFE_getByType(Swipeable).instance as Swipeable, 'close');
  return { ...view, close };
}

/** Lets the awaited action settle. */
async function settle() {
  // The row starts `run` without handing its promise back, so a test cannot await it directly.
  // This turn of the microtask queue lets a rejection reach the catch block, with the resulting
  // updates kept inside `act`.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('MVSwipeableRow failure alert', () => {
  // The last two cases both end in the retry hint by different ways: the empty error is an object
  // but yields no text, while the string 'nope' fails the `typeof error === 'object'` check and
  // skips `failureText`.
  it.each<[string, 'fr' | 'en', unknown, string, string]>([
    ['French, with the error message', 'fr', new Error('Serveur indisponible'), 'Supprimer impossible', 'Serveur indisponible'],
    ['English, with the error message', 'en', new Error('Server down'), 'Delete failed', 'Server down'],
    ['French, a failure without a message', 'fr', new Error(''), 'Supprimer impossible', 'Réessaie dans un instant.'],
    ['English, a rejection that is not an error', 'en', 'nope', 'Delete failed', 'Try again in a moment.'],
  ])('a failed default deletion alerts and closes the row (%s)', async (_, language, failure, title, message) => {
    const onDelete = jest.fn().mockRejectedValue(failure);
    const { close } = await drawRow({ onDelete }, language);

    fireEvent.press(screen.getByTestId('swipeable-row-action'));
    const [confirmTitle, confirmMessage, buttons] = fakeAlert.calls[0];
    expect(confirmTitle).toBe(language === 'fr' ? 'Supprimer ?' : 'Delete?');
    expect(confirmMessage).toBe(language === 'fr' ? 'Cette action est irréversible.' : "This can't be undone.");
    // The order matters as much as the texts, since `pressAlertButton(1)` below relies on the
    // destructive button being second.
    expect(buttons?.map((b) => [b.text, b.style])).toEqual(
      language === 'fr'
        ? [['Annuler', 'cancel'], ['Supprimer', 'destructive']]
        : [['Cancel', 'cancel'], ['Delete', 'destructive']],
    );
    // Pressing the panel button only asks; the deletion must wait for the confirmation.
    expect(onDelete).not.toHaveBeenCalled();

    await pressAlertButton(1);
    await settle();
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The title joins the error label and a translated suffix, "Supprimer" + "impossible". The
    // alert has two arguments and no button list.
    expect(fakeAlert.calls[1]).toEqual([title, message]);
    expect(close).toHaveBeenCalled();
  });

  it('uses the action\'s error label, or "Action" without one', async () => {
    // With `confirm: false` no confirmation is recorded, so `fakeAlert.calls` holds nothing but
    // the failure alerts.
    const failing = (errorLabel?: string): SwipeAction => ({
      label: 'Archiver',
      icon: 'archive',
      tone: 'neutral',
      confirm: false,
      errorLabel,
      // The rejected promise is made when the action runs, not when the object is built, so it
      // never exists without a handler.
      onAction: () => Promise.reject(new Error('Refusé')),
    });
    await drawRow({ action: failing('Archivage') });
    fireEvent.press(screen.getByTestId('swipeable-row-action'));
    await settle();
    // The first row goes before the second is drawn, but the recorded alerts outlive it, which
    // lets both failures be compared together at the end.
    screen.unmount();
    await drawRow({ action: failing() });
    fireEvent.press(screen.getByTestId('swipeable-row-action'));
    await settle();
    expect(fakeAlert.calls).toEqual([
      ['Archivage impossible', 'Refusé'],
      ['Action impossible', 'Refusé'],
    ]);
  });

  it('stays open and shows nothing after a success', async () => {
    const onDelete = jest.fn().mockResolvedValue(undefined);
    const { close } = await drawRow({ onDelete, confirmTitle: 'Supprimer ce devis ?', confirmMessage: 'Le PDF part aussi.' });
    fireEvent.press(screen.getByTestId('swipeable-row-action'));
    expect(fakeAlert.calls[0].slice(0, 2)).toEqual(['Supprimer ce devis ?', 'Le PDF part aussi.']);
    await pressAlertButton(1);
    await settle();
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The single call is the confirmation itself, so no failure alert came after it.
    expect(fakeAlert.calls).toHaveLength(1);
    // `run` closes the row only in its catch block; after a success the row is left as it is.
    expect(close).not.toHaveBeenCalled();
  });
});

describe('MVSwipeableRow starting the action', () => {
  it('runs a confirm-false action at once, on an ink panel', async () => {
    const onAction = jest.fn().mockResolvedValue(undefined);
    await drawRow({ action: { label: 'Archiver', icon: 'archive', tone: 'neutral', confirm: false, onAction } });
    const button = screen.getByTestId('swipeable-row-action');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: palette.ink });
    fireEvent.press(button);
    // No `settle` is needed: `run` calls `onAction` synchronously, before its first wait.
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(fakeAlert.calls).toEqual([]);
  });

  // A missing tone must behave as "danger" in both places that read it, the panel colour and the
  // button style. "neutral" has no branch of its own in `toneColour` and ends at ink.
  it.each<[SwipeAction['tone'], string, string]>([
    [undefined, palette.danger, 'destructive'],
    ['danger', palette.danger, 'destructive'],
    ['primary', palette.primary, 'default'],
    ['neutral', palette.ink, 'default'],
  ])('tone %p: panel %s, confirmation button style %s, default title', async (tone, colour, style) => {
    const onAction = jest.fn();
    await drawRow({ action: { label: 'Épingler', icon: 'star', tone, onAction } }, 'en');
    const button = screen.getByTestId('swipeable-row-action');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: colour });
    fireEvent.press(button);
    const [title, message, buttons] = fakeAlert.calls[0];
    // The action has no `confirm`, so the title falls back to the translated default while the
    // message stays undefined.
    expect([title, message]).toEqual(['Confirm?', undefined]);
    expect(buttons?.[1]).toMatchObject({ text: 'Épingler', style });
  });

  describe('on the test clock', () => {
    // The holds run on Jest's clock, not the machine's: a loaded machine cannot stretch them.
    beforeEach(() => jest.useFakeTimers());
    // Real timers come back after each test, so the fake clock stays within this block.
    afterEach(() => jest.useRealTimers());

    it('a hold of 400 ms opens the same confirmation; a shorter press is a tap', async () => {
      const onPress = jest.fn();
      const { user } = await drawRow({ onPress });
      // 300 ms is under the row's 400 ms limit, so the release counts as a tap and no confirmation
      // opens.
      await user.longPress(screen.getByTestId('swipeable-row'), { duration: 300 });
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(fakeAlert.calls).toEqual([]);

      await user.longPress(screen.getByTestId('swipeable-row'), { duration: 450 });
      // The count is still 1 from the first press: a hold that fires `onLongPress` does not also
      // fire `onPress`.
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(fakeAlert.calls[0].slice(0, 2)).toEqual(['Supprimer ?', 'Cette action est irréversible.']);
    });
  });

  it('cancelling the confirmation closes the row and runs nothing', async () => {
    const onDelete = jest.fn();
    const { close } = await drawRow({ onDelete });
    fireEvent.press(screen.getByTestId('swipeable-row-action'));
    // Button 0 is the cancel button, whose handler is the row's `close`.
    await pressAlertButton(0);
    expect(close).toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('a disabled row takes no tap, no hold, no swipe', async () => {
    const onPress = jest.fn();
    await drawRow({ onPress, disabled: true });
    const row = screen.getByTestId('swipeable-row');
    fireEvent.press(row);
    // The event is sent directly, without waiting out the hold time.
    fireEvent(row, 'longPress');
    fireEvent.press(screen.getByTestId('swipeable-row-action'));
    expect(onPress).not.toHaveBeenCalled();
    expect(fakeAlert.calls).toEqual([]);
    // No swipe is simulated; the test checks that the gesture component was told to ignore one.
    expect(screen.UNSAFE_getByType(Swipeable).props.enabled).toBe(false);
  });
});
