import type { FileBytes } from './types';

export type { FileBytes } from './types';

// The platform fetch reads local files (file://, content://) on the phone and blob:/data: addresses in the browser.
export const fileBytes: FileBytes = {
  async readFileBytes(uri) {
    const answer = await fetch(uri);
    return answer.blob();
  },
};
