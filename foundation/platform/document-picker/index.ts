/*
 * Turns the answer of Expo's document chooser into the three outcomes callers handle: cancelled, a
 * file, or no file.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './types';

export type { DocumentPicker, DocumentPickResult, PickedDocument } from './types';

export const documentPicker: DocumentPicker = {
  async pickDocument(mimeType) {
    const result = await getDocumentAsync({ type: mimeType, copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return { cancelled: true };
    const asset = result.assets[0];
    if (!asset) return { cancelled: false, file: null };
    // `??` keeps a size of 0, which `||` would turn into null.
    return { cancelled: false, file: { uri: asset.uri || null, name: asset.name || null, size: asset.size ?? null } };
  },
};
