/*
 * Renders the Photo screen against a fake picker and a fake alert, then checks what leaves it: a
 * push to the sheet route, an alert, or nothing. Each test sets the fake's permission, result or
 * failure before the tap that starts a capture. The recorded calls then show how far the capture
 * got.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { fakeAlert } from '@/test/fakes/alert';
import { fakeImagePicker } from '@/test/fakes/image-picker';
import { renderWithApp } from '@/test/render';

import { Photo } from './photo-screen';

const PICKED = 'file:///data/user/0/cm.mivoro.app/cache/ImagePicker/5a3c3a46.jpeg';
/**
 * Shaped like a picker answer with one asset; of its fields, only the uri is expected in the route
 * parameters.
 */
const picked = () => ({ canceled: false as const, assets: [{ uri: PICKED, width: 3000, height: 4000, fileName: null, mimeType: 'image/jpeg' }] });
const launches = () => fakeImagePicker.calls.filter((call) => call.kind === 'launch');

// The fakes and the push mock are shared by the tests, so counts such as one push hold only when
// earlier calls are cleared.
beforeEach(() => {
  fakeImagePicker.reset();
  fakeAlert.reset();
  jest.mocked(router.push).mockClear();
});

describe('Photo', () => {
  it('shows the advice and the four formats in order, CNI chosen, each with its size in mm', async () => {
    await renderWithApp(<Photo />);

    expect(screen.getByTestId('photo-screen')).toHaveTextContent(/PHOTO IDENTITÉ/);
    expect(screen.getByTestId('photo-advice')).toHaveTextContent(/Visage face à la caméra, sans lunettes ni casquette\./);
    const chips = screen.getAllByRole('radio');
    // Comparing the whole list of ids pins the order of the chips as well as which ones exist.
    expect(chips.map((chip) => chip.props.testID)).toEqual([
      'photo-format-cni_35x45',
      'photo-format-passeport_45x35',
      'photo-format-visa_us_51x51',
      'photo-format-schengen_35x45',
    ]);
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe('photo-format-cni_35x45');
    expect(screen.getByTestId('photo-format-passeport_45x35')).toHaveTextContent('Passeport45×35 mm');
  });

  it.each([
    ['photo-camera', 'camera'],
    ['photo-library', 'library'],
  ] as const)('%s hands the picked image, at quality 0.85 without cropping, and the format chosen at the tap to the sheet screen', async (button, source) => {
    fakeImagePicker.result = picked();
    await renderWithApp(<Photo />);
    // Moves away from the default first, so a screen that always sent the CNI format would fail
    // here.
    fireEvent.press(screen.getByTestId('photo-format-visa_us_51x51'));
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe('photo-format-visa_us_51x51');
    fireEvent.press(screen.getByTestId(button));

    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/photo-flow/result', params: { format: 'visa_us_51x51', uri: PICKED } });
    // The exact list shows that permission is asked before the launch, for the same source, and
    // that nothing else is called.
    expect(fakeImagePicker.calls).toEqual([
      { kind: 'permission', source },
      { kind: 'launch', source, options: { quality: 0.85, allowsEditing: false } },
    ]);
    expect(screen.getByTestId(button)).not.toBeDisabled();
  });

  it('opens one picker for two quick taps', async () => {
    fakeImagePicker.result = picked();
    await renderWithApp(<Photo />);
    fireEvent.press(screen.getByTestId('photo-camera'));
    // No await stands between the taps, so this one arrives while the first capture is pending.
    // Using the other button shows that both share one guard.
    fireEvent.press(screen.getByTestId('photo-library'));
    fireEvent.press(screen.getByTestId('photo-camera'));

    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    expect(launches()).toHaveLength(1);
  });

  it('says the camera is refused, then picks from the library when that is allowed', async () => {
    fakeImagePicker.granted.camera = false;
    fakeImagePicker.result = picked();
    await renderWithApp(<Photo />);
    fireEvent.press(screen.getByTestId('photo-camera'));

    await waitFor(() => expect(fakeAlert.calls).toEqual([['Permission requise', "Autorise l'appareil photo dans Réglages."]]));
    // A denied permission ends the capture before any launch, and the next tap works only if the
    // guard was released.
    expect(launches()).toEqual([]);
    fireEvent.press(screen.getByTestId('photo-library'));
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
  });

  it('stays silent when the user cancels the picker', async () => {
    await renderWithApp(<Photo />);
    // A cancel leaves nothing on screen to wait for, so act lets the pending work finish before
    // the checks that nothing happened.
    await act(async () => fireEvent.press(screen.getByTestId('photo-library')));

    // Proves the picker was reached, so the silence comes from the cancel and not from an ignored
    // tap.
    expect(launches()).toHaveLength(1);
    expect(fakeAlert.calls).toEqual([]);
    expect(router.push).not.toHaveBeenCalled();
  });

  // The screen falls back with "??", which would keep an empty string, so the second row also
  // needs failureText to give null or undefined for an empty message.
  it.each<[string, Error, string]>([
    ['its own message', new Error('Camera not available on simulator'), 'Camera not available on simulator'],
    ['the fallback text when it has none', new Error(''), "Impossible d'ouvrir la caméra"],
  ])('shows a picker failure with %s', async (_, failure, body) => {
    fakeImagePicker.failure = failure;
    await renderWithApp(<Photo />);
    fireEvent.press(screen.getByTestId('photo-camera'));

    await waitFor(() => expect(fakeAlert.calls).toEqual([['Erreur', body]]));
    expect(screen.getByTestId('photo-camera')).not.toBeDisabled();
  });
});
