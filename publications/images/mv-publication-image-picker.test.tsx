/*
 * Exercises the photo strip of a publication: moving, adding and deleting photos, one operation at
 * a time, with three slots. The strip gets its photos as a prop and reports a new list through
 * onChange, so the tests check three things: the requests sent, the list handed on, and what the
 * slots show. The image picker, the image manipulator and the REST service are fakes shared by all
 * tests and reset before each. The upload test goes further and replaces fetch and the timers for
 * its own duration.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PublicationImage } from '@/foundation/api/wire-types';
import { fakeImageManipulator } from '@/test/fakes/image-manipulator';
import { fakeImagePicker } from '@/test/fakes/image-picker';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { renderWithApp } from '@/test/render';

import { UPLOAD_PUT_TIMEOUT_MS } from '@/foundation/profile/signed-upload';

import { MVPublicationImagePicker } from './mv-publication-image-picker';

jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

/**
 * The slot and the id are separate, so a test can describe a known photo in a new place: image(0,
 * 'img-1') is photo 1 moved to slot 0.
 */
const image = (slot: number, id = `img-${slot}`): PublicationImage => ({ id, sort_index: slot, image_url: `https://img.test/${id}.jpg` });
const THREE = [image(0), image(1), image(2)];
const REORDER = 'POST /api/publication/p1/images/reorder';
/**
 * A bare mock: a list handed to it isn't fed back into the strip, which goes on showing the photos
 * it was drawn with.
 */
const onChange = jest.fn();

function draw(images: PublicationImage[], disabled = false) {
  return renderWithApp(<MVPublicationImagePicker publicationId="p1" images={images} onChange={onChange} disabled={disabled} />);
}

/**
 * A control without an accessibility state counts as enabled; an unknown testID throws, so a
 * missing control can't pass for an enabled one.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  onChange.mockClear();
  fakeImagePicker.reset();
  fakeImageManipulator.reset();
});

describe('the photo strip', () => {
  it("sends 1, 0, 2 for slot 0's right arrow and hands on the service's list", async () => {
    // The reply after the swap: img-1 in slot 0, img-0 in slot 1, img-2 unmoved. onChange must
    // receive this list from the service.
    const moved = [image(0, 'img-1'), image(1, 'img-0'), image(2)];
    restStandIn.reply(REORDER, { status: 200, body: { images: moved } });
    await draw(THREE);
    // The ends of the strip have no arrow pointing outwards.
    expect(screen.queryByTestId('image-slot-0-left')).toBeNull();
    expect(screen.queryByTestId('image-slot-2-right')).toBeNull();
    // The async act waits for the request and the state updates after it, so the checks below see
    // the finished move.
    await act(async () => fireEvent.press(screen.getByTestId('image-slot-0-right')));
    expect(restStandIn.callsTo(REORDER).map((call) => call.body)).toEqual([{ order: [1, 0, 2] }]);
    expect(onChange).toHaveBeenCalledWith(moved);
  });

  it('runs one operation at a time: every slot and arrow is inert until it ends', async () => {
    // Keeps the promise's resolver, so the request stays open until the test answers it and the
    // busy state can be inspected meanwhile.
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    restStandIn.reply(REORDER, new Promise((resolve) => (answer = resolve)));
    await draw(THREE);
    fireEvent.press(screen.getByTestId('image-slot-1-right'));
    expect(screen.getByTestId('image-slot-1-busy')).toBeTruthy();
    // The request goes out some asynchronous steps after the press, so it has to be waited for.
    await waitFor(() => expect(restStandIn.callsTo(REORDER)).toHaveLength(1));
    for (const control of ['image-slot-0', 'image-slot-2', 'image-slot-0-right', 'image-slot-2-left', 'image-slot-1-left']) {
      expect(isDisabled(control)).toBe(true);
    }
    // Pressed while the first move is still open; the count must stay at 1.
    fireEvent.press(screen.getByTestId('image-slot-2-left'));
    expect(restStandIn.callsTo(REORDER)).toHaveLength(1);
    // Ends the held request, after which the arrows work again and the busy mark goes.
    await act(async () => answer({ status: 200, body: { images: THREE } }));
    expect(isDisabled('image-slot-2-left')).toBe(false);
    expect(screen.queryByTestId('image-slot-1-busy')).toBeNull();
  });

  it('with photos in 0 and 2 offers slot 1 for the next one, and neither move does anything', async () => {
    // Listed as 2 then 0, which shows that photos are placed by `sort_index` and not by their
    // position in the array. Each arrow points at the empty slot 1, so neither has a photo to swap
    // with.
    await draw([image(2), image(0)]);
    expect(screen.getByTestId('image-picker-count')).toHaveTextContent('2/3');
    expect(isDisabled('image-slot-1')).toBe(false);
    fireEvent.press(screen.getByTestId('image-slot-0-right'));
    fireEvent.press(screen.getByTestId('image-slot-2-left'));
    expect(restStandIn.calls).toEqual([]);
  });

  it('adds from the library into the first empty slot through the add sheet', async () => {
    // A cancelled pick should never get as far as this reply; the last check proves it by
    // expecting no calls.
    restStandIn.reply('POST /api/publication/p1/images/sign', { status: 200, body: { uploadUrl: 'https://api.test/never', key: 'k' } });
    fakeImagePicker.result = { canceled: true, assets: [] };
    await draw([image(0)]);
    // Only the first empty slot takes a photo. With slot 0 filled that is slot 1, so slot 2 stays
    // inert and no gap can arise from adding.
    expect(isDisabled('image-slot-2')).toBe(true);
    fireEvent.press(screen.getByTestId('image-slot-1'));
    fireEvent.press(screen.getByTestId('image-add-sheet-option-library'));
    // A cancelled pick ends silently, sending nothing.
    await waitFor(() => expect(fakeImagePicker.calls.map((call) => call.kind)).toEqual(['permission', 'launch']));
    // Waits for the operation to end, so that the check for no calls and no error isn't made too
    // early.
    await waitFor(() => expect(screen.queryByTestId('image-slot-1-busy')).toBeNull());
    expect([restStandIn.calls, onChange.mock.calls, screen.queryByTestId('image-picker-error')]).toEqual([[], [], null]);
  });

  // A refusal shows the service's own error word as it came, whereas a failed connection shows a
  // translated sentence.
  it.each([
    ['the refusal word', { status: 404, body: { error: 'image_not_found' } }, 'image_not_found'],
    ['the network text', 'offline' as const, 'Connexion impossible. Vérifie ta connexion internet.'],
  ])('shows %s when a deletion fails, leaving the list as it was', async (_case, reply, text) => {
    restStandIn.reply('DELETE /api/publication/p1/images/0', reply);
    await draw(THREE);
    fireEvent.press(screen.getByTestId('image-slot-0'));
    fireEvent.press(screen.getByTestId('image-manage-sheet-option-delete'));
    expect(await screen.findByTestId('image-picker-error')).toHaveTextContent(text);
    // The strip reports only lists that the service has confirmed, so a failed deletion leaves the
    // parent's list alone.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('gives a stalled upload up after 60 s with the upload failure, the strip usable again', async () => {
    const store = 'https://store.test/put?token=t';
    restStandIn.reply('POST /api/publication/p1/images/sign', { status: 200, body: { uploadUrl: store, key: 'k' } });
    fakeImagePicker.result = { canceled: false, assets: [{ uri: 'file:///picked/a.jpg', width: 800, height: 600, fileName: null, mimeType: null }] };
    // Kept for two uses: requests to other addresses still go through it, and it is put back at
    // the end.
    const rest = globalThis.fetch;
    // The upload request never answers by itself; it rejects only when its signal aborts. The
    // strip can therefore recover only if the timeout really aborts the request.
    globalThis.fetch = ((input: string, init: RequestInit = {}) =>
      String(input).startsWith(store)
        ? new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))
        : rest(input, init)) as typeof fetch;
    // Faked before drawing, so the upload's timeout is set on the fake clock. nextTick and
    // setImmediate stay real, so asynchronous work that relies on them can still go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await draw([]);
      fireEvent.press(screen.getByTestId('image-slot-0'));
      fireEvent.press(screen.getByTestId('image-add-sheet-option-library'));
      // One second is enough for the pick and the signing to finish and for the upload to start,
      // and far too short for the timeout, so the slot must still be busy.
      await act(async () => jest.advanceTimersByTimeAsync(1_000));
      expect(screen.getByTestId('image-slot-0-busy')).toBeTruthy();
      // A full timeout on top of that second passes the limit, at whatever moment of the second
      // the upload began.
      await act(async () => jest.advanceTimersByTimeAsync(UPLOAD_PUT_TIMEOUT_MS));
      expect(screen.getByTestId('image-picker-error')).toHaveTextContent('Échec du téléversement.');
      expect(screen.queryByTestId('image-slot-0-busy')).toBeNull();
      expect(onChange).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed check doesn't leave the fake clock and the replaced fetch
      // to later tests.
      jest.useRealTimers();
      globalThis.fetch = rest;
    }
  });

  it('keeps photos and the cover badge but no control when disabled', async () => {
    // Disabling takes the arrows away and makes the slots inert, but the photos and the cover
    // badge remain visible.
    await draw(THREE, true);
    expect(screen.getByText('Couverture')).toBeTruthy();
    expect(screen.queryByTestId('image-slot-0-right')).toBeNull();
    expect(['image-slot-0', 'image-slot-1', 'image-slot-2'].map(isDisabled)).toEqual([true, true, true]);
  });
});
