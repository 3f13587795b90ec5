import type { StyleProp, ViewStyle } from 'react-native';

/**
 * 'first-page': the first page alone, fitted to the width and deaf to touch (a thumbnail);
 * 'all-pages': every page in one continuous vertical scroll.
 */
export type PdfViewerMode = 'first-page' | 'all-pages';

export type PdfViewerProps = {
  /** A file:// address of the PDF (in the web build also a blob: address). */
  uri: string;
  mode: PdfViewerMode;
  /** Called once when the file cannot be read or drawn. */
  onError?: (error: Error) => void;
  /** Called once the pages are drawn, with the document's page count. */
  onLoad?: (pageCount: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
