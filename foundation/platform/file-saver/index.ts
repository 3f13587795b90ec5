import { EncodingType, StorageAccessFramework } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { fileSystem } from '@/foundation/platform/file-system';

import type { FileSaver } from './types';

export type { FileSaver, SaveOutcome } from './types';

const PDF_MIME_TYPE = 'application/pdf';

// The storage access framework adds the extension from the MIME type.
const withoutPdfExtension = (name: string) => name.replace(/\.pdf$/i, '');

// Android lets the user pick a folder; elsewhere the caller offers the share sheet.
export const fileSaver: FileSaver = {
  async savePdf(uri, fileName) {
    if (Platform.OS !== 'android') return 'unavailable';
    const permission = await StorageAccessFramework.requestDirectoryPermissionsAsync();
    if (!permission.granted) return 'cancelled';
    const target = await StorageAccessFramework.createFileAsync(permission.directoryUri, withoutPdfExtension(fileName), PDF_MIME_TYPE);
    const bytes = await fileSystem.readBase64(uri);
    await StorageAccessFramework.writeAsStringAsync(target, bytes, { encoding: EncodingType.Base64 });
    return 'saved';
  },
};
