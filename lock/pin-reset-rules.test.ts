/*
 * Checks the rules behind the PIN reset without drawing a screen: which channel gets the code,
 * what the requests contain, how a refusal is worded and in which order a save runs. Requests go
 * through the real client code down to a replaced `fetch`, so the paths and bodies compared are
 * those that would be sent. The save gets its steps as arguments, which lets the tests record or
 * fail them one by one.
 */
import { ApiError } from '@/foundation/api/api-errors';
import { LOCKED_REASON } from '@/foundation/errors/refusal-words';
import { initI18n } from '@/foundation/texts';

import { resetChannelOf, resetCodeErrorText, saveResetPin, sendResetCode, verifyResetCode, type ResetChannel } from './pin-reset-rules';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/hosted-client');

/**
 * An address with this ending stands for a phone account and must not be treated as a real
 * mailbox.
 */
const SUFFIX = '@phone.mivoro.app';

describe('resetChannelOf', () => {
  // A phone wins over an e-mail, and its number always comes out with exactly one "+", whether it
  // was stored with one or not. The suffix is matched whatever its case, so the row in capitals
  // leaves no channel at all.
  it.each<[string, { phone?: string | null; email?: string | null } | null, ResetChannel | null]>([
    [
      'a phone account with its synthetic e-mail',
      { phone: '237699001122', email: `237699001122${SUFFIX}` },
      { kind: 'phone', phone: '+237699001122', email: null, destination: '+237699001122' },
    ],
    [
      'a phone stored with its "+"',
      { phone: '+237699001122', email: '' },
      { kind: 'phone', phone: '+237699001122', email: null, destination: '+237699001122' },
    ],
    [
      'a phone and a real e-mail',
      { phone: '237699001122', email: 'awa@mail.cm' },
      { kind: 'phone', phone: '+237699001122', email: 'awa@mail.cm', destination: '+237699001122' },
    ],
    ['an e-mail only', { phone: '', email: 'awa@mail.cm' }, { kind: 'email', email: 'awa@mail.cm', destination: 'awa@mail.cm' }],
    ['a synthetic e-mail in capitals and no phone', { phone: null, email: `X${SUFFIX.toUpperCase()}` }, null],
    ['neither', { phone: '', email: '' }, null],
    ['no session', null, null],
  ])('%s', (_case, user, expected) => {
    expect(resetChannelOf(user, SUFFIX)).toEqual(expected);
  });
});

describe('reset code requests', () => {
  const fetchMock = jest.fn<Promise<{ status: number; text: () => Promise<string> }>, [string, RequestInit]>();
  beforeAll(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  beforeEach(() => {
    fetchMock.mockReset();
    // Every request succeeds with an empty object, since these tests look only at what was sent.
    fetchMock.mockResolvedValue({ status: 200, text: async () => '{}' });
  });
  // Reduces each call to its path and parsed body, so neither the host nor the headers matter
  // here.
  const sent = () => fetchMock.mock.calls.map(([url, init]) => [new URL(url).pathname, JSON.parse(init.body as string)]);

  it.each<[string, ResetChannel, [string, object][]]>([
    [
      'phone only: no email field',
      { kind: 'phone', phone: '+237699001122', email: null, destination: '+237699001122' },
      [
        ['/api/auth/send-phone', { phone: '+237699001122' }],
        ['/api/auth/verify-phone', { phone: '+237699001122', code: '123456' }],
      ],
    ],
    [
      'phone with a real e-mail: the e-mail goes along',
      { kind: 'phone', phone: '+237699001122', email: 'awa@mail.cm', destination: '+237699001122' },
      [
        ['/api/auth/send-phone', { phone: '+237699001122', email: 'awa@mail.cm' }],
        ['/api/auth/verify-phone', { phone: '+237699001122', email: 'awa@mail.cm', code: '123456' }],
      ],
    ],
    [
      'e-mail: no phone field',
      { kind: 'email', email: 'awa@mail.cm', destination: 'awa@mail.cm' },
      [
        ['/api/auth/send', { email: 'awa@mail.cm' }],
        ['/api/auth/verify', { email: 'awa@mail.cm', code: '123456' }],
      ],
    ],
  ])('%s', async (_case, channel, expected) => {
    await sendResetCode(channel);
    // Sent after the code request, so each row lists the send first and the check second.
    await verifyResetCode(channel, '123456');
    // A null `email` would survive in the JSON and fail this comparison, so the rows also prove
    // that an unused field is left out.
    expect(sent()).toEqual(expected);
  });
});

describe('resetCodeErrorText', () => {
  beforeAll(async () => {
    // The expected texts below are the French ones.
    await initI18n().changeLanguage('fr');
  });

  // A known word is found even inside a longer message, as in "otp: wrong_code". When two match,
  // the order of the refusal table decides and not their place in the message: "wrong_code" wins
  // although "invalid_code" comes first. A readable sentence is shown as it came, and an unknown
  // code word gives the general text.
  it.each<[string | null, string]>([
    ['otp: wrong_code', 'Code incorrect.'],
    ['code_expired_or_missing', 'Le code a expiré. Demande-en un nouveau.'],
    ['too_many_attempts', 'Trop de tentatives. Demande un nouveau code.'],
    ['invalid_code', 'Code invalide.'],
    ['identity_conflict', 'Ton numéro et ton e-mail appartiennent à deux comptes Mivoro différents. Contacte-nous pour régler ça.'],
    // The first matching word wins.
    ['invalid_code wrong_code', 'Code incorrect.'],
    ['Service indisponible', 'Service indisponible'],
    ['sms_gateway_down', 'Une erreur est survenue. Réessaye dans un instant.'],
    [null, 'Code incorrect.'],
  ])('%p shows %p', (message, expected) => {
    // The null row passes no failure at all, which falls back to the wrong code text.
    expect(resetCodeErrorText(message === null ? undefined : new ApiError(message, 400, { error: message }))).toBe(expected);
  });

  // The same word "too_many_attempts" has its own text in the table above. The lock row stands
  // before it and matches on the reason, so the longer wait is what the user reads.
  it('tells a code refused while the identifier is locked as an hour to wait', () => {
    const locked = new ApiError('too_many_attempts', 429, { error: 'too_many_attempts', reason: LOCKED_REASON });
    expect(resetCodeErrorText(locked)).toBe('Trop de codes incorrects. Réessaye dans une heure.');
  });
});

describe('saveResetPin', () => {
  it('stores the PIN, flags the profile, forgets the failures, then unlocks', async () => {
    const calls: string[] = [];
    // Makes a step that only notes its name, so the list shows the order in which the steps ran.
    const record = (name: string) => async () => {
      calls.push(name);
    };
    await saveResetPin('u-1', '4821', {
      setPin: record('setPin'),
      markPinSet: record('markPinSet'),
      resetLockout: record('resetLockout'),
      unlock: record('unlock'),
    });
    // Unlocking must come last: it opens the documents, so everything before it has to have
    // succeeded.
    expect(calls).toEqual(['setPin', 'markPinSet', 'resetLockout', 'unlock']);
  });

  it('does not unlock when the profile write fails', async () => {
    const unlock = jest.fn();
    await expect(
      saveResetPin('u-1', '4821', {
        // The PIN is already stored when the next step fails, so the failure does not mean that
        // nothing was saved.
        setPin: async () => undefined,
        markPinSet: async () => Promise.reject(new Error('write refused')),
        resetLockout: async () => undefined,
        unlock,
      }),
    ).rejects.toThrow('write refused');
    // The rejection passes through `saveNewPin`, so the line that unlocks is not reached.
    expect(unlock).not.toHaveBeenCalled();
  });
});
