/*
 * Runs the browser picker against a jsdom document and plays the user's part by hand. Each test
 * installs the globals with `browser`; one that expects a chooser then starts a pick, takes the
 * clicked input from `opened` and fires the event that settles the promise. The pick is awaited
 * only after that event, because nothing else would resolve it.
 */
import { JSDOM } from 'jsdom';

import { fileSystem } from '@/foundation/platform/file-system/index.web';

import { documentPicker } from './index.web';

/**
 * The ç takes two bytes in UTF-8, so these 22 characters give a size of 23.
 */
const BYTES = new TextEncoder().encode('%PDF-1.7 reçu de loyer');

// The jest-expo preset runs in React Native's environment: the browser's document comes from
// jsdom; each test says what the user does once the chooser is open.
let chooser: HTMLInputElement | null;

function browser(isActive = true) {
  const { document } = new JSDOM('<body></body>').window;
  chooser = null;
  // The click arrives here by bubbling, so the input must be in the body before it is clicked.
  document.addEventListener('click', (event) => {
    chooser = event.target as HTMLInputElement;
  });
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: { userActivation: { isActive } }, configurable: true });
}

function opened(): HTMLInputElement {
  if (!chooser) throw new Error('no chooser was opened');
  return chooser;
}

function fire(input: HTMLInputElement, type: 'change' | 'cancel') {
  // jsdom accepts only events built by its own constructors, so the window comes from the input's
  // document.
  const window = input.ownerDocument.defaultView;
  if (!window) throw new Error('the chooser has no window');
  input.dispatchEvent(new window.Event(type));
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the browser document picker', () => {
  it('opens a chooser for the type and keeps the chosen file where the file system reads and copies it', async () => {
    browser();
    const pick = documentPicker.pickDocument('application/pdf');
    // The picker clicks its input before it returns the promise, so the chooser is already there
    // without an await.
    const input = opened();
    expect([input.type, input.accept, input.isConnected]).toEqual(['file', 'application/pdf', true]);
    // An own property shadows the input's `files` getter, which would otherwise give an empty
    // list.
    Object.defineProperty(input, 'files', { value: [new File([BYTES], 'Reçu loyer.pdf', { type: 'application/pdf' })] });
    fire(input, 'change');

    const result = await pick;
    if (result.cancelled || !result.file?.uri) throw new Error('no file was picked');
    expect(result.file).toEqual({ uri: expect.stringMatching(/^file:\/\/\/web\/cache\//), name: 'Reçu loyer.pdf', size: BYTES.length });
    expect(await fileSystem.readBase64(result.file.uri)).toBe(Buffer.from(BYTES).toString('base64'));
    await fileSystem.copyFile(result.file.uri, 'file:///web/document/mv-doc-cache/d.pdf');
    expect(await fileSystem.getInfo('file:///web/document/mv-doc-cache/d.pdf')).toEqual({ exists: true, size: BYTES.length });
    expect(input.isConnected).toBe(false);
  });

  it('answers cancelled when the chooser is closed without a file', async () => {
    browser();
    const pick = documentPicker.pickDocument('application/pdf');
    const input = opened();
    fire(input, 'cancel');
    await expect(pick).resolves.toEqual({ cancelled: true });
    expect(input.isConnected).toBe(false);
  });

  it('answers no file, opening nothing, when the browser would refuse a chooser without a tap', async () => {
    browser(false);
    await expect(documentPicker.pickDocument('application/pdf')).resolves.toEqual({ cancelled: false, file: null });
    expect(chooser).toBeNull();
  });
});
