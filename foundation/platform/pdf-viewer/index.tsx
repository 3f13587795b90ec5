/*
 * Shows a PDF with react-native-pdf inside a View that carries the caller's style. In first-page
 * mode the View ignores touches, so a pressable around the thumbnail still receives them.
 */
import Pdf from 'react-native-pdf';
import { View } from 'react-native';

import type { PdfViewerProps } from './types';

export type { PdfViewerMode, PdfViewerProps } from './types';

/**
 * The PDF fills the wrapper, so the wrapper's own style has to give it a height.
 */
const fill = { flex: 1 } as const;

/** A PDF drawn by the phone's own renderer. */
export function PdfViewer({ uri, mode, onError, onLoad, style, testID }: PdfViewerProps) {
  const isFirstPage = mode === 'first-page';
  return (
    <View style={style} pointerEvents={isFirstPage ? 'none' : 'auto'} testID={testID}>
      <Pdf
        style={fill}
        source={{ uri, cache: false }}
        trustAllCerts={false}
        enablePaging={false}
        horizontal={false}
        singlePage={isFirstPage}
        fitPolicy={0}
        onLoadComplete={(pageCount) => onLoad?.(pageCount)}
        onError={(error) => onError?.(error instanceof Error ? error : new Error(String(error)))}
      />
    </View>
  );
}
