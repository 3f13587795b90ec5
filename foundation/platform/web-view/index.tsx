import { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import { LINK_GUARD_JS } from './link-guard';
import { mayLoadInDocumentView } from './navigation-rule';
import type { DocumentWebViewProps } from './types';

export type { DocumentWebViewProps } from './types';

// Every origin passes the library's own list, whose misses it hands to the system (another app,
// the browser); the navigation rule then refuses everything but the document itself.
const ANY_ORIGIN = ['*'];

/** The document in the phone's web view: no files, no windows, no mixed content, no navigation away. */
export function DocumentWebView({ html, injectedScript, onMessage, onError, style, testID }: DocumentWebViewProps) {
  const source = useMemo(() => ({ html, baseUrl: '' }), [html]);
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => mayLoadInDocumentView(request.url)}
      injectedJavaScriptBeforeContentLoaded={LINK_GUARD_JS}
      injectedJavaScript={injectedScript}
      // Always given, so that the page has its message bridge.
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onError={(event) => onError?.(new Error(event.nativeEvent.description))}
      onRenderProcessGone={() => onError?.(new Error('The web view renderer stopped.'))}
      // The caller tells the user; the library's own error view is an English report for developers.
      renderError={() => <></>}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      domStorageEnabled={false}
      geolocationEnabled={false}
      scrollEnabled={false}
      nestedScrollEnabled={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      setBuiltInZoomControls={false}
    />
  );
}
