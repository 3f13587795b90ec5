import { createClient } from '@supabase/supabase-js';

import { ApiError, OfflineError, TimeoutError } from '@/foundation/api/api-errors';
import { i18n, initI18n } from '@/foundation/texts';

import { failureText } from './failure-text';
import { LOCKED_REASON, type RefusalRow } from './refusal-words';

const OFFLINE = { fr: 'Connexion impossible. Vérifie ta connexion internet.', en: "Can't reach the server. Check your internet connection." };
const GENERIC = { fr: 'Une erreur est survenue. Réessaye dans un instant.', en: 'Something went wrong. Try again in a moment.' };

type Answer = (url: string, init?: RequestInit) => Promise<Response>;

/** The app's hosted client over a fetch that answers as told: its failures are the real ones. */
function hostedClient(answer: Answer) {
  return createClient('http://127.0.0.1:9', 'anon-key', {
    db: { schema: 'mivoro' },
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { fetch: answer as typeof fetch },
  });
}

const unreachable: Answer = async () => {
  throw new TypeError('Failed to fetch');
};
const aborted: Answer = async () => {
  throw new DOMException('signal is aborted without reason', 'AbortError');
};
const answering =
  (status: number, body: string): Answer =>
  async () =>
    new Response(body, { status, headers: { 'content-type': 'application/json' } });

async function tableFailure(answer: Answer): Promise<unknown> {
  const { error } = await hostedClient(answer).from('profiles').upsert({ user_id: 'u-1', full_name: 'Awa' }).select().single();
  return error;
}

async function signInFailure(answer: Answer): Promise<unknown> {
  const { error } = await hostedClient(answer).auth.verifyOtp({ token_hash: 'hash', type: 'magiclink' });
  return error;
}

beforeAll(() => initI18n());

describe('failureText', () => {
  it.each<[string, () => Promise<unknown>, { fr: string; en: string } | string | null]>([
    ['network failure: a table write of the hosted client', () => tableFailure(unreachable), OFFLINE],
    ['network failure: the hosted sign-in', () => signInFailure(unreachable), OFFLINE],
    ['network failure: the REST client', async () => new OfflineError(), OFFLINE],
    ['network failure: the platform fetch itself', async () => new TypeError('Network request failed'), OFFLINE],
    ['time-out: a hosted request aborted', () => tableFailure(aborted), OFFLINE],
    [
      'time-out: the REST service, slow rather than unreachable',
      async () => new TimeoutError(),
      { fr: 'Le serveur met trop de temps à répondre. Réessaye dans un instant.', en: 'The server is taking too long to answer. Try again in a moment.' },
    ],
    [
      'hosted refusal with a message',
      () => tableFailure(answering(403, '{"code":"42501","message":"new row violates row-level security policy for table \\"profiles\\""}')),
      'new row violates row-level security policy for table "profiles"',
    ],
    ['hosted sign-in refusal with a message', () => signInFailure(answering(403, '{"code":"otp_expired","msg":"Token has expired or is invalid"}')), 'Token has expired or is invalid'],
    ['hosted refusal without a message', () => tableFailure(answering(400, '{"code":"42501","message":"","details":null,"hint":null}')), GENERIC],
    ['hosted refusal whose body is a web page', () => tableFailure(answering(502, '<html><body>Bad Gateway</body></html>')), GENERIC],
    ['hosted sign-in answered by a server failure', () => signInFailure(answering(503, '')), GENERIC],
    ['a fault of the code', async () => new TypeError("Cannot read properties of undefined (reading 'id')"), GENERIC],
    ['a REST refusal, shown as it came', async () => new ApiError('HTTP 502: Bad gateway', 502, {}), 'HTTP 502: Bad gateway'],
    [
      'a refusal word of the REST service that the app knows',
      async () => new ApiError('text_too_long', 400, { error: 'text_too_long' }),
      { fr: 'Ce texte est trop long. Raccourcis-le puis réessaye.', en: 'This text is too long. Shorten it and try again.' },
    ],
    ['a refusal word of the REST service that the app does not know', async () => new ApiError('invalid_cv_id', 400, { error: 'invalid_cv_id' }), GENERIC],
    [
      'a signed upload refused by the storage, by its code word',
      async () => new Error('upload_failed: 403 '),
      { fr: "L'envoi du fichier a échoué. Réessaye.", en: 'The file upload failed. Try again.' },
    ],
    [
      'the send limit word while the identifier is locked',
      async () => new ApiError('rate_limit_email', 429, { error: 'rate_limit_email', reason: LOCKED_REASON }),
      { fr: 'Trop de codes incorrects. Réessaye dans une heure.', en: 'Too many wrong codes. Try again in an hour.' },
    ],
    [
      'the send limit word with a reason of another kind',
      async () => new ApiError('rate_limit_email', 429, { error: 'rate_limit_email', reason: 'rate_limit_hour' }),
      { fr: 'Trop de codes envoyés. Réessaye dans 10 minutes.', en: 'Too many codes sent. Try again in 10 minutes.' },
    ],
    ['a failure that carries nothing', async () => undefined, null],
    ['an error without a message', async () => new Error(''), null],
  ])('%s', async (_case, make, expected) => {
    const error = await make();
    for (const language of ['fr', 'en'] as const) {
      await i18n.changeLanguage(language);
      const shown = expected === null || typeof expected === 'string' ? expected : expected[language];
      expect(failureText(error)).toBe(shown);
    }
  });
});

describe('failureText with the refusal words of a screen', () => {
  const OWN: readonly RefusalRow[] = [{ words: ['wrong_code'], text: 'settings:pin.send_failed' }];

  it('words a refusal by the screen’s rows before the shared ones, and leaves other failures alone', async () => {
    await i18n.changeLanguage('fr');
    expect(failureText(new ApiError('wrong_code', 400, {}), OWN)).toBe('Erreur lors de l’envoi du code.');
    expect(failureText(new ApiError('wrong_code', 400, {}))).toBe('Code incorrect.');
    expect(failureText(new ApiError('invalid_code', 400, {}), OWN)).toBe('Code invalide.');
    expect(failureText(new TimeoutError(), OWN)).toBe('Le serveur met trop de temps à répondre. Réessaye dans un instant.');
  });
});
