import * as ExpoSharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { FileShareOptions, ShareSheet, TextShareOutcome } from './types';

// Files go through expo-sharing; expo-sharing shares no bare text, so texts use the platform's own sheet.
export const shareSheet: ShareSheet = {
  isAvailable: () => ExpoSharing.isAvailableAsync(),
  shareFile: (uri, options) =>
    ExpoSharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.dialogTitle, UTI: options.uti }),
  async shareText(message, title) {
    const result = await Share.share({ message, title }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
