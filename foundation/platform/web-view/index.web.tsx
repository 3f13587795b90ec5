import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { frameDocument } from './frame-document';
import { declaredViewportWidth, frameBox, type Size } from './frame-viewport';
import type { DocumentWebViewProps } from './types';

export type { DocumentWebViewProps } from './types';

const UNMEASURED: Size = { width: 0, height: 0 };

/**
 * The document in a sandboxed frame: scripts run, but in an origin of their own, with no way to
 * navigate the app, open windows or reach its storage. Only the frame's own messages are heard.
 * A frame document cannot fail to load, so `onError` is never called here.
 */
export function DocumentWebView({ html, injectedScript, onMessage, style, testID }: DocumentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latestOnMessage = useRef(onMessage);
  const [view, setView] = useState<Size>(UNMEASURED);

  useEffect(() => {
    latestOnMessage.current = onMessage;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      latestOnMessage.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const srcDoc = useMemo(() => frameDocument(html, injectedScript), [html, injectedScript]);
  const declaredWidth = useMemo(() => declaredViewportWidth(html), [html]);
  const isMeasured = view !== UNMEASURED;
  // Unmeasured and without a declared width, the frame fills the view as a plain frame would.
  const box = isMeasured || declaredWidth !== null ? frameBox(view, declaredWidth) : null;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView({ width, height });
  };

  return (
    <View testID={testID} style={[styles.host, style]} onLayout={onLayout}>
      <iframe
        ref={frame}
        srcDoc={srcDoc}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        scrolling="no"
        data-testid={testID ? `${testID}-frame` : undefined}
        style={{
          display: 'block',
          border: 0,
          // The view is a flex column: kept at its own size, the scaled frame covers the view exactly.
          flexShrink: 0,
          width: box?.width ?? '100%',
          height: box?.height ?? '100%',
          transform: box && box.scale !== 1 ? `scale(${box.scale})` : undefined,
          transformOrigin: '0 0',
          visibility: isMeasured ? 'visible' : 'hidden',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
});
