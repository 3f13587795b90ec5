import { fileSystem, registerWebFile } from '@/foundation/platform/file-system/index.web';

import type { DocumentPicker, DocumentPickResult } from './types';

export type { DocumentPicker, DocumentPickResult, PickedDocument } from './types';

type UserActivation = { isActive: boolean };

let picked = 0;

// The browser opens a file chooser only shortly after a tap or a key; without one the chooser
// would never show nor answer, so the caller is told that no file came.
function mayOpenChooser(): boolean {
  const activation = (navigator as Navigator & { userActivation?: UserActivation }).userActivation;
  return activation === undefined || activation.isActive;
}

// The browser's file chooser. The chosen file is kept by the web file system under an address of
// its cache folder, so that it is read and copied like any other file.
export const documentPicker: DocumentPicker = {
  pickDocument(mimeType) {
    if (!mayOpenChooser()) return Promise.resolve({ cancelled: false, file: null });
    return new Promise<DocumentPickResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = mimeType;
      input.style.display = 'none';
      const finish = (result: DocumentPickResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish({ cancelled: true });
          return;
        }
        picked += 1;
        const uri = `${fileSystem.cacheDirectory()}DocumentPicker/${Date.now().toString(36)}-${picked}.pdf`;
        registerWebFile(uri, file);
        finish({ cancelled: false, file: { uri, name: file.name || null, size: file.size } });
      });
      input.addEventListener('cancel', () => finish({ cancelled: true }));
      document.body.appendChild(input);
      input.click();
    });
  },
};
