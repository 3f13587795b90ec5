/*
 * Checks the three ways of sharing, a PDF, a text to WhatsApp and a publication's link, by what
 * reaches the fake clipboard, links and share sheet and by the usage event recorded. Analytics and
 * the REST call are replaced by Jest mocks; the fakes stand in for the device. The order of steps
 * matters throughout: the clipboard comes before the sheet, the WhatsApp check before the link
 * request, and the event last, so that a share that failed or was dismissed leaves no event.
 */
import { trackDocShared } from '@/foundation/analytics/track';
import { getShareArtifact, OfflineError } from '@/foundation/api';
import { clipboard } from '@/foundation/platform/clipboard';
import { shareSheet } from '@/foundation/platform/share-sheet';
import { fakeClipboard } from '@/test/fakes/clipboard';
import { fakeLinks } from '@/test/fakes/links';
import { fakeShareSheet } from '@/test/fakes/share-sheet';

import { shareDocument, shareSharedPublication, shareWhatsAppText, WHATSAPP_MISSING_MESSAGE } from './share';

// Jest hoists `jest.mock` calls above the imports, so `share.ts` already receives these
// replacements when it loads.
jest.mock('@/foundation/analytics/track', () => ({ trackDocShared: jest.fn(async () => undefined) }));
// The real error classes are kept so that `OfflineError` can be constructed below and recognised
// by `toBeInstanceOf`.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api/api-errors'),
  getShareArtifact: jest.fn(),
}));

const track = jest.mocked(trackDocShared);
const artifact = jest.mocked(getShareArtifact);

/**
 * A device without the app: `whatsapp:` links are refused while https addresses still open.
 */
const noWhatsApp = (url: string) => !url.startsWith('whatsapp:');

// `mockClear` forgets the calls but keeps the analytics mock's implementation. `mockReset` drops
// the implementation too, which undoes a test's rejection and is why the default reply is set
// again after it.
beforeEach(() => {
  fakeClipboard.reset();
  fakeLinks.reset();
  fakeShareSheet.reset();
  track.mockClear();
  artifact.mockReset();
  artifact.mockResolvedValue({ share: { caption: 'Culte de dimanche', url: 'https://mivoro.cm/p/pub-1' } });
});

describe('shareDocument', () => {
  const doc = { type: 'cv', id: 'cv:1' } as const;

  it('puts the message on the clipboard before the share sheet opens, then records "wa_pdf"', async () => {
    const setText = jest.spyOn(clipboard, 'setText');
    const shareFile = jest.spyOn(shareSheet, 'shareFile');

    const shared = await shareDocument({
      fileUri: 'file:///cv.pdf',
      fileName: 'CV Awa',
      prefillMessage: 'Voici mon CV.',
      intent: 'whatsapp',
      doc,
    });

    expect(shared).toBe(true);
    // Jest numbers calls with one counter shared by all mocks, so the two order numbers can be
    // compared.
    expect(setText.mock.invocationCallOrder[0]).toBeLessThan(shareFile.mock.invocationCallOrder[0]);
    expect(fakeClipboard.content).toBe('Voici mon CV.');
    expect(fakeShareSheet.files).toEqual([{ uri: 'file:///cv.pdf', mimeType: 'application/pdf', dialogTitle: 'CV Awa' }]);
    expect(track).toHaveBeenCalledWith({ doc_type: 'cv', doc_id: 'cv:1', channel: 'wa_pdf', meta: { prefill: true } });
  });

  // Neither `intent` nor `prefillMessage` is given, so the channel falls to "pdf", `meta` is
  // undefined and the clipboard is never written.
  it('titles the sheet "Partager" without a file name and records "pdf" without a prefill mark', async () => {
    await expect(shareDocument({ fileUri: 'file:///a.pdf', doc })).resolves.toBe(true);
    expect(fakeShareSheet.files[0].dialogTitle).toBe('Partager');
    expect(fakeClipboard.writes).toEqual([]);
    expect(track).toHaveBeenCalledWith({ doc_type: 'cv', doc_id: 'cv:1', channel: 'pdf', meta: undefined });
  });

  it('goes on when the clipboard fails', async () => {
    fakeClipboard.failure = new Error('clipboard busy');
    await expect(shareDocument({ fileUri: 'file:///a.pdf', prefillMessage: 'm', doc })).resolves.toBe(true);
    expect(fakeShareSheet.files).toHaveLength(1);
  });

  // The copy is made before availability is asked, so the user can still paste the message after a
  // false.
  it('returns false and records nothing without a share sheet, the message still copied', async () => {
    fakeShareSheet.isAvailable = false;
    await expect(shareDocument({ fileUri: 'file:///a.pdf', prefillMessage: 'm', doc })).resolves.toBe(false);
    expect(fakeClipboard.content).toBe('m');
    expect(track).not.toHaveBeenCalled();
  });

  // The event is recorded after `shareFile` has resolved, so a rejection there skips it.
  it('lets a failure of the sheet reach the caller, unrecorded', async () => {
    fakeShareSheet.failure = new Error('sheet crashed');
    await expect(shareDocument({ fileUri: 'file:///a.pdf', doc })).rejects.toThrow('sheet crashed');
    expect(track).not.toHaveBeenCalled();
  });
});

describe('shareWhatsAppText', () => {
  // The `&` and `?` would break the query if left raw; encoded, the text reads
  // `Bonjour%20%26%20merci%20%3F`.
  const message = 'Bonjour & merci ?';
  const encoded = encodeURIComponent(message);

  // Each row gives the phone, whether the app is installed, and the link expected. "+237 699 123
  // 456 78" has 14 digits and is cut to 237699123456; "0033 612 345 678" loses its zeros and keeps
  // 11 digits, neither 9 long nor starting with 237, so it stays 33612345678; "000" loses
  // everything and counts as no number.
  it.each<[string, string | undefined, boolean, string]>([
    ['nine national digits, WhatsApp installed', '6 99 12 34 56', true, `https://wa.me/237699123456?text=${encoded}`],
    ['the +237 prefix, WhatsApp missing (the web address still opens)', '+237 699-123-456', false, `https://wa.me/237699123456?text=${encoded}`],
    ['a 237 number with digits after its twelfth, cut to twelve', '+237 699 123 456 78', true, `https://wa.me/237699123456?text=${encoded}`],
    ['a short 237 number, as it is', '2376991', true, `https://wa.me/2376991?text=${encoded}`],
    ['a foreign number written with two zeros, the zeros dropped', '0033 612 345 678', true, `https://wa.me/33612345678?text=${encoded}`],
    ['a national number typed with a leading zero', '06 99 12 34 56', true, `https://wa.me/237699123456?text=${encoded}`],
    ['zeros only: the open link', '000', false, `https://wa.me/?text=${encoded}`],
    ['no number, WhatsApp installed: the app link', undefined, true, `whatsapp://send?text=${encoded}`],
    ['no number, WhatsApp missing: the open link', undefined, false, `https://wa.me/?text=${encoded}`],
    ['a phone without digits, WhatsApp missing', 'n/a', false, `https://wa.me/?text=${encoded}`],
  ])('opens the right link for %s', async (_label, phone, isInstalled, expected) => {
    if (!isInstalled) fakeLinks.isOpenable = noWhatsApp;
    await expect(shareWhatsAppText({ message, phone })).resolves.toBe(true);
    // Comparing the whole list also shows that a single link was opened, with no second attempt.
    expect(fakeLinks.opened).toEqual([expected]);
    expect(track).not.toHaveBeenCalled();
  });

  // `has_phone` tells whether a usable number came out of the text, not merely whether `phone` was
  // passed.
  it.each<[string, string | undefined, boolean]>([
    ['with a number', '699123456', true],
    ['without a number', undefined, false],
  ])('records "wa" with has_phone %s', async (_label, phone, hasPhone) => {
    await shareWhatsAppText({ message, phone, doc: { type: 'letter', id: 'letter:1' } });
    expect(track).toHaveBeenCalledWith({ doc_type: 'letter', doc_id: 'letter:1', channel: 'wa', meta: { has_phone: hasPhone } });
  });

  // The check and the opening share one `try`, so a failure of either gives false before the event
  // is reached.
  it.each(['canOpen', 'open'] as const)('returns false, quietly and unrecorded, when %s fails', async (step) => {
    fakeLinks.failures[step] = true;
    await expect(shareWhatsAppText({ message, doc: { type: 'letter', id: 'l' } })).resolves.toBe(false);
    expect(track).not.toHaveBeenCalled();
  });
});

describe('shareSharedPublication', () => {
  // No `target` here: the default is 'any', the share sheet.
  const request = { publicationId: 'pub-1', publicationType: 'programme' } as const;
  const message = 'Culte de dimanche\n\nhttps://mivoro.cm/p/pub-1';
  // The channel is left out because it depends on the target; each test adds its own.
  const event = { doc_type: 'shared_publication', doc_id: 'pub-1', meta: { publication_type: 'programme', link: true } };

  it('towards any app: caption, blank line and link on the clipboard and in the sheet, recorded as "link"', async () => {
    await expect(shareSharedPublication(request)).resolves.toBe(true);
    expect(artifact).toHaveBeenCalledWith('pub-1');
    expect(fakeClipboard.content).toBe(message);
    expect(fakeShareSheet.texts).toEqual([{ message, title: 'Culte de dimanche' }]);
    expect(track).toHaveBeenCalledWith({ ...event, channel: 'link' });
  });

  it('returns false and records nothing when the user dismisses the sheet', async () => {
    fakeShareSheet.textOutcome = 'dismissed';
    await expect(shareSharedPublication({ ...request, target: 'any' })).resolves.toBe(false);
    expect(track).not.toHaveBeenCalled();
  });

  // A failed check counts as a missing app.
  it.each<[string, () => void]>([
    ['WhatsApp is missing', () => (fakeLinks.isOpenable = noWhatsApp)],
    ['the check fails', () => (fakeLinks.failures.canOpen = true)],
  ])('towards WhatsApp raises the French error before any request when %s', async (_label, arrange) => {
    arrange();
    await expect(shareSharedPublication({ ...request, target: 'whatsapp' })).rejects.toThrow(WHATSAPP_MISSING_MESSAGE);
    // The bare link alone was checked, so the function stopped before it fetched the publication's
    // link and tried the one with the message.
    expect(fakeLinks.checked).toEqual(['whatsapp://send']);
    expect(artifact).not.toHaveBeenCalled();
    expect(fakeLinks.opened).toEqual([]);
  });

  it('towards WhatsApp opens the app link with the message and records "wa"', async () => {
    await expect(shareSharedPublication({ ...request, target: 'whatsapp' })).resolves.toBe(true);
    expect(fakeLinks.opened).toEqual([`whatsapp://send?text=${encodeURIComponent(message)}`]);
    expect(fakeClipboard.writes).toEqual([]);
    expect(track).toHaveBeenCalledWith({ ...event, channel: 'wa' });
  });

  it('towards WhatsApp falls back to the open link when the app link cannot be opened', async () => {
    // Accepts the bare link and refuses the one carrying `?text=`: the installed check passes,
    // then the second check fails and leads to the web address.
    fakeLinks.isOpenable = (url) => url === 'whatsapp://send';
    await shareSharedPublication({ ...request, target: 'whatsapp' });
    expect(fakeLinks.opened).toEqual([`https://wa.me/?text=${encodeURIComponent(message)}`]);
  });

  // Both openings fail here. The app link's failure is caught and leads to the fallback, whose own
  // failure is outside the `try` and so reaches the caller.
  it('lets a failure of the fallback reach the caller', async () => {
    fakeLinks.failures.open = true;
    await expect(shareSharedPublication({ ...request, target: 'whatsapp' })).rejects.toThrow('openURL failed');
    expect(track).not.toHaveBeenCalled();
  });

  it('lets a failed link request reach the caller, with nothing shared or recorded', async () => {
    // Replaces the default reply from the set-up. The link is requested before the message is
    // built, so there is nothing yet to copy or share.
    artifact.mockRejectedValue(new OfflineError('Pas de connexion'));
    await expect(shareSharedPublication(request)).rejects.toBeInstanceOf(OfflineError);
    expect(fakeClipboard.writes).toEqual([]);
    expect(fakeShareSheet.texts).toEqual([]);
    expect(track).not.toHaveBeenCalled();
  });
});
