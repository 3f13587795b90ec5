/*
 * Renders an empty View in place of a web view and lets a test act as its page. The mounted
 * component puts a ref to its latest props in `shown`; `post` and `fail` take the handlers from
 * there and call them inside `act`, so the state updates they cause are applied before the call
 * returns.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DocumentWebViewProps } from '@/foundation/platform/web-view/types';

export type { DocumentWebViewProps } from '@/foundation/platform/web-view/types';

let shown: { current: DocumentWebViewProps } | null = null;

function current(): DocumentWebViewProps {
  if (!shown) throw new Error('no document web view is shown');
  return shown.current;
}

/**
 * Records the props of every render. `post` delivers a message from the page of the web view
 * now shown, `fail` reports that it cannot show its document.
 */
export const fakeWebView = {
  renders: [] as DocumentWebViewProps[],
  last(): DocumentWebViewProps {
    const props = this.renders.at(-1);
    if (!props) throw new Error('no document web view was rendered');
    return props;
  },
  post(data: string) {
    const { onMessage } = current();
    act(() => onMessage?.(data));
  },
  fail(error: Error) {
    const { onError } = current();
    act(() => onError?.(error));
  },
  reset() {
    this.renders.length = 0;
  },
};

export function DocumentWebView(props: DocumentWebViewProps) {
  const latest = useRef(props);

  useEffect(() => {
    latest.current = props;
    fakeWebView.renders.push(props);
  });

  useEffect(() => {
    shown = latest;
    return () => {
      // If a second view has mounted meanwhile, `shown` already holds its ref, and this cleanup
      // must not clear it.
      if (shown === latest) shown = null;
    };
  }, []);

  return <View testID={props.testID} style={props.style} />;
}
