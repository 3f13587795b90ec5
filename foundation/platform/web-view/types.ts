import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web view of one HTML document of our own (never an address). It does not scroll by itself:
 * the caller sizes it. Links inside the page go nowhere, in the view or out of the app.
 */
export type DocumentWebViewProps = {
  /** A whole HTML document. */
  html: string;
  /** Run in the page once the document has loaded (again after each new `html`). */
  injectedScript?: string;
  /** Each text the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /** Called when the phone's web view cannot show the document (its renderer stopped, a load failed). */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
