/*
 * Checks that each way a print can fail ends in the right French and English text, for the phone's
 * printer and the web build's. A case arranges one failure through the fake network, the fetch
 * mock or the print module mock; the shared test body then prints once per language and passes the
 * caught error to failureText. Fake timers let the timeout case finish without a real wait. Before
 * each test the mocks are emptied and the network is set online, so a case changes only what it
 * needs.
 */
import { printToFileAsync } from 'expo-print';

import { failureText } from '@/foundation/errors/failure-text';
import { recheckNetwork } from '@/foundation/network/network-bridge';
import { i18n, initI18n } from '@/foundation/texts';
import { fakeNetwork } from '@/test/fakes/network';

import type { HtmlPrinter } from './types';

// Both real printers, not the shared fake: the phone's over the print module, the web build's over fetch.
const { printer: phonePrinter } = jest.requireActual<{ printer: HtmlPrinter }>('./index');
const { printer: webPrinter, WEB_PRINT_TIMEOUT_MS } = jest.requireActual<{ printer: HtmlPrinter; WEB_PRINT_TIMEOUT_MS: number }>(
  './index.web',
);

// Jest hoists this call above the imports, so the `printToFileAsync` imported at the top is
// already the mock.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
const printModule = printToFileAsync as jest.MockedFunction<typeof printToFileAsync>;
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();

const OFFLINE = { fr: 'Connexion impossible. Vérifie ta connexion internet.', en: "Can't reach the server. Check your internet connection." };
const SLOW = {
  fr: 'Le serveur met trop de temps à répondre. Réessaye dans un instant.',
  en: 'The server is taking too long to answer. Try again in a moment.',
};
const REFUSED = { fr: "L'imprimante a refusé ce document. Réessaye dans un instant.", en: 'The printer refused this document. Try again in a moment.' };
const FAILED = { fr: 'Impossible de créer le PDF. Réessaye dans un instant.', en: "Couldn't create the PDF. Try again in a moment." };

/**
 * Changing the fake alone is not enough: the recheck makes the network bridge take in the new
 * state before a print asks for it.
 */
async function setOnline(isOnline: boolean): Promise<void> {
  fakeNetwork.current = { isConnected: isOnline, isInternetReachable: isOnline };
  await recheckNetwork();
}

// Never answers until its signal aborts, as a stand-in that hangs.
const hanging = (_url: string, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));

/**
 * The test title, the printer, the step that sets up the failure, and the expected text in each
 * language.
 */
type Case = [string, HtmlPrinter, () => Promise<void>, { fr: string; en: string }];

/**
 * The mocked answers are lasting ones, not single-use, because each case prints twice, once per
 * language.
 */
const cases: Case[] = [
  ['web build offline: at once, nothing sent', webPrinter, () => setOnline(false), OFFLINE],
  ['web build, the stand-in out of reach', webPrinter, async () => void fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), OFFLINE],
  ['web build, no answer in time', webPrinter, async () => void fetchMock.mockImplementation(hanging), SLOW],
  ['web build, the document refused', webPrinter, async () => void fetchMock.mockResolvedValue(new Response('{}', { status: 413 })), REFUSED],
  ['web build, the print failed', webPrinter, async () => void fetchMock.mockResolvedValue(new Response('{}', { status: 500 })), FAILED],
  ['phone, the print module failed', phonePrinter, async () => void printModule.mockRejectedValue(new Error('Printing failed')), FAILED],
];

beforeAll(() => initI18n());

beforeEach(async () => {
  jest.useFakeTimers();
  // Resetting also removes a mock's answer, so one case's failure cannot leak into the next.
  fetchMock.mockReset();
  printModule.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  await setOnline(true);
});

afterEach(() => jest.useRealTimers());

describe('a failed print reads as a failure text', () => {
  it.each(cases)('%s', async (_case, printer, arrange, expected) => {
    await arrange();
    for (const language of ['fr', 'en'] as const) {
      // Comes before the print, because the print errors take their text when they are made.
      await i18n.changeLanguage(language);
      // Turns the rejection into a value at once, so it is already handled when it happens during
      // the clock's advance below.
      const printing = printer.printToFile('<html></html>', { width: 595, height: 842 }).then(
        () => null,
        (error: unknown) => error,
      );
      // The web printer sets its timer before its first wait, so advancing by exactly the limit
      // fires the abort in the hanging case. The other failures do not depend on the clock.
      await jest.advanceTimersByTimeAsync(WEB_PRINT_TIMEOUT_MS);
      expect(failureText(await printing)).toBe(expected[language]);
    }
  });

  it('sends nothing while offline', async () => {
    await setOnline(false);
    // The rejection is expected and dropped; this test looks only at whether fetch was called.
    await webPrinter.printToFile('<html></html>').catch(() => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
