import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { renderWithApp } from '@/test/render';

import { MVReportSheet } from './mv-report-sheet';
import { REPORT_CLOSE_DELAY_MS } from './report-reasons';

// Gives the request code a signed-in session to read. Jest moves this call above the imports, so
// the sheet's modules load the mock and not the real client.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

/**
 * Method and path in one string, used both to set a reply and to look up the calls made.
 */
const REPORT = 'POST /api/abuse-reports';
const onClose = jest.fn();
const onSubmitted = jest.fn();

/** The sheet inside a caller that hides it on close and can open it again. */
function Caller({ targetType }: { targetType: 'publication' | 'publisher' }) {
  // The sheet stays mounted while hidden, so its state lives on between openings. That is what
  // makes the reopening test below meaningful.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <MVReportSheet
        visible={visible}
        onClose={() => {
          // The mock records the call and the state change does the hiding; the sheet has no way
          // to hide itself.
          onClose();
          setVisible(false);
        }}
        targetType={targetType}
        targetId="pg 1"
        targetLabel="Boutique du coin"
        onSubmitted={onSubmitted}
      />
      {!visible && (
        <Pressable testID="open-again" onPress={() => setVisible(true)}>
          <Text>open</Text>
        </Pressable>
      )}
    </>
  );
}

/**
 * Async act also lets the promises started by the press settle before the next check.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Bodies of all reports sent in this test, so an empty list means that no request went out.
 */
const sent = () => restStandIn.callsTo(REPORT).map((call) => call.body);

async function open(targetType: 'publication' | 'publisher' = 'publisher') {
  await renderWithApp(<Caller targetType={targetType} />);
}

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  onClose.mockClear();
  onSubmitted.mockClear();
});
// Runs after every test, so a failing timer test cannot leave fake time behind for the next one.
afterEach(() => jest.useRealTimers());

describe('the report sheet', () => {
  it.each([
    ['publisher', 'Pourquoi signaler ce profil ? Ton identité reste privée.'],
    ['publication', 'Pourquoi signaler cette publication ? Ton identité reste privée.'],
  ] as const)('a %s report asks its own question; sending waits for a reason', async (targetType, question) => {
    await open(targetType);
    expect(screen.getByTestId('report-sheet-body')).toHaveTextContent(question);
    expect(screen.getByTestId('report-sheet-submit')).toBeDisabled();
    // The disabled state alone could be just a look; pressing anyway proves that nothing is sent.
    await press('report-sheet-submit');
    expect(sent()).toEqual([]);
  });

  it.each([
    ['blank details are not sent', '   \n ', { target_type: 'publisher', target_id: 'pg 1', reason: 'spam' }],
    ['details are sent trimmed', '  Trop de messages  ', { target_type: 'publisher', target_id: 'pg 1', reason: 'spam', details: 'Trop de messages' }],
  ])('%s', async (_case, typed, body) => {
    restStandIn.reply(REPORT, { status: 201, body: { ok: true } });
    await open();
    await press('report-sheet-reason-spam');
    fireEvent.changeText(screen.getByTestId('report-sheet-details'), typed);
    await press('report-sheet-submit');
    // Blank details must leave the key out altogether, not send it as an empty string. The
    // comparison covers the whole body, so an extra field would fail it too.
    expect(sent()).toEqual([body]);
  });

  it('takes at most 500 characters of details', async () => {
    await open();
    expect(screen.getByTestId('report-sheet-details').props.maxLength).toBe(500);
  });

  it('cannot be closed while sending, by its buttons or the phone back', async () => {
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    // The reply is a promise the test resolves itself, which holds the request open. The executor
    // runs at once, so answer is the real resolver before the sheet is even drawn.
    restStandIn.reply(REPORT, new Promise((resolve) => (answer = resolve)));
    await open();
    await press('report-sheet-reason-autre');
    await press('report-sheet-submit');
    expect(screen.getByTestId('report-sheet-cancel')).toBeDisabled();
    await press('report-sheet-top-bar-back');
    // Modal calls onRequestClose for the Android back button; calling the prop directly stands for
    // that press.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    // Once the answer arrives the report completes normally, so the refused attempts to close did
    // no harm to it.
    await act(async () => answer({ status: 201, body: {} }));
    expect(screen.getByTestId('report-sheet-thanks')).toBeTruthy();
  });

  it.each([
    ['the hint of a refusal over its word', { status: 429, body: { error: 'rate_limit', hint: 'Trop de signalements. Réessaie dans une heure.' } }, 'Trop de signalements. Réessaie dans une heure.'],
    ['the offline text without network', 'offline' as const, 'Connexion impossible. Vérifie ta connexion internet.'],
  ])('shows %s, keeping the reason and details', async (_case, reply, text) => {
    restStandIn.reply(REPORT, reply);
    await open();
    await press('report-sheet-reason-inappropriate');
    fireEvent.changeText(screen.getByTestId('report-sheet-details'), 'Insultes');
    await press('report-sheet-submit');
    expect(screen.getByTestId('report-sheet-error')).toHaveTextContent(text);
    // Text and choice must survive the failure, so that the user can send again without filling in
    // the form anew.
    expect(screen.getByTestId('report-sheet-details').props.value).toBe('Insultes');
    expect(screen.getByTestId('report-sheet-reason-inappropriate').props.accessibilityState).toMatchObject({ checked: true });
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('thanks, hides the footer and closes itself after 1,500 ms', async () => {
    jest.useFakeTimers();
    restStandIn.reply(REPORT, { status: 201, body: {} });
    await open('publication');
    await press('report-sheet-reason-spam');
    await press('report-sheet-submit');
    expect(screen.getByTestId('report-sheet-thanks')).toHaveTextContent('Merci pour ton signalementNotre équipe va examiner ce profil sous 48 heures.');
    expect(screen.queryByTestId('report-sheet-submit')).toBeNull();
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay to show that the sheet does not close early; the
    // next single millisecond brings the one close.
    await act(async () => jest.advanceTimersByTime(REPORT_CLOSE_DELAY_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closed by hand after the thanks and opened again, stays open and fresh', async () => {
    jest.useFakeTimers();
    restStandIn.reply(REPORT, { status: 201, body: {} });
    await open();
    await press('report-sheet-reason-spam');
    await press('report-sheet-submit');
    await press('report-sheet-top-bar-back');
    await press('open-again');
    // Twice the delay is well past the moment the first timer would have fired. A count still at
    // one shows that closing by hand cancelled it.
    await act(async () => jest.advanceTimersByTime(REPORT_CLOSE_DELAY_MS * 2));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('report-sheet-thanks')).toBeNull();
    // A disabled submit button shows that the earlier reason was cleared as well, not just the
    // thanks.
    expect(screen.getByTestId('report-sheet-submit')).toBeDisabled();
    await press('report-sheet-reason-autre');
    expect(screen.getByTestId('report-sheet-reason-autre').props.accessibilityState).toMatchObject({ checked: true });
  });
});
