import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewerProps } from '@/foundation/platform/pdf-viewer/types';

export type { PdfViewerMode, PdfViewerProps } from '@/foundation/platform/pdf-viewer/types';

/**
 * Records the props of every render. Each address loads as one page after mount, or fails with
 * `failure` when one is set. The view's accessibility label shows the mode and the address.
 */
export const fakePdfViewer = {
  renders: [] as PdfViewerProps[],
  failure: null as Error | null,
  last(): PdfViewerProps {
    const props = this.renders.at(-1);
    if (!props) throw new Error('no PDF viewer was rendered');
    return props;
  },
  reset() {
    this.renders.length = 0;
    this.failure = null;
  },
};

export function PdfViewer(props: PdfViewerProps) {
  const latest = useRef(props);

  useEffect(() => {
    latest.current = props;
    fakePdfViewer.renders.push(props);
  });

  useEffect(() => {
    const { onError, onLoad } = latest.current;
    if (fakePdfViewer.failure) onError?.(fakePdfViewer.failure);
    else onLoad?.(1);
  }, [props.uri]);

  return <View testID={props.testID} style={props.style} accessibilityLabel={`${props.mode} ${props.uri}`} />;
}
