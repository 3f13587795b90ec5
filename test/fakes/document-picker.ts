import type { DocumentPicker, DocumentPickResult, PickedDocument } from '@/foundation/platform/document-picker/types';

import { Gate } from './gate';

type Answer = DocumentPickResult | { failure: unknown };

/**
 * Answers each pick with the next answer the test queued (`willPick`, `willCancel`, `willFail`),
 * and with a cancel once none is left. Records the MIME type of every pick; `hold()` keeps the
 * picker open until the function it returns is called.
 */
export const fakeDocumentPicker = {
  calls: [] as string[],
  answers: [] as Answer[],
  gate: new Gate(),
  /** A file with a location; its name and size are given or left out as the picker may. */
  willPick(file: Partial<PickedDocument> & { uri: string | null }) {
    this.answers.push({ cancelled: false, file: { name: null, size: null, ...file } });
  },
  /** A pick that ends without a file, as when the picker gives an empty list. */
  willGiveNothing() {
    this.answers.push({ cancelled: false, file: null });
  },
  willCancel() {
    this.answers.push({ cancelled: true });
  },
  willFail(failure: unknown) {
    this.answers.push({ failure });
  },
  hold(): () => void {
    return this.gate.hold();
  },
  reset() {
    this.calls.length = 0;
    this.answers.length = 0;
    this.gate.open();
  },
};

export const documentPicker: DocumentPicker = {
  async pickDocument(mimeType) {
    fakeDocumentPicker.calls.push(mimeType);
    const answer = fakeDocumentPicker.answers.shift() ?? { cancelled: true };
    await fakeDocumentPicker.gate.wait();
    if ('failure' in answer) throw answer.failure;
    return answer;
  },
};
