import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { DocumentWebView } from '@/foundation/platform/web-view';
import { usePalette } from '@/foundation/ui';
import { useInlinedPage } from '@/vault';
import { WEBVIEW_HEIGHT_REPORTER_JS } from '@/vault/pdf';

import { paperGeometry, reportedPaperHeight } from './devis-preview-page';

export type DevisPaperLook = 'sheet' | 'screen';

export type DevisPaperProps = {
  /** The wrapped page; nothing is drawn in the paper while it is empty. */
  html: string;
  /** "sheet": a thin border and a soft shadow, over the form; "screen": a deep shadow on the dark preview. */
  look: DevisPaperLook;
  testID: string;
};

const MAX_VIEW_RESTARTS = 3;

/**
 * A billing page on white paper as wide as the window less 20 points each side: A4-shaped at
 * first, then as tall as the page says it is. The page is shown at once and swapped for its copy
 * with inlined images when that is ready.
 */
export function DevisPaper({ html, look, testID }: DevisPaperProps) {
  const palette = usePalette();
  const geometry = paperGeometry(useWindowDimensions().width);
  // Set once: a later window width changes the width, not this height, until the page reports.
  const [height, setHeight] = useState(geometry.firstHeight);
  const [viewRestarts, setViewRestarts] = useState(0);
  const shown = useInlinedPage(html);

  const onMessage = (message: string) => {
    const reported = reportedPaperHeight(message, geometry.scale);
    if (reported !== null) setHeight(reported);
  };

  return (
    <View
      testID={testID}
      style={[styles.paper, look === 'sheet' ? [styles.sheetLook, { borderColor: palette.line }] : styles.screenLook, { width: geometry.width, height }]}
    >
      {shown !== '' ? (
        <DocumentWebView
          key={viewRestarts}
          testID={`${testID}-web-view`}
          html={shown}
          injectedScript={WEBVIEW_HEIGHT_REPORTER_JS}
          onMessage={onMessage}
          // A web view whose renderer stopped is drawn again, a few times at most.
          onError={() => setViewRestarts((count) => Math.min(count + 1, MAX_VIEW_RESTARTS))}
          style={styles.webView}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  paper: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  sheetLook: {
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  screenLook: {
    shadowColor: '#000000',
    shadowOpacity: 0.45,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 12,
  },
  webView: { flex: 1, backgroundColor: 'transparent' },
});
