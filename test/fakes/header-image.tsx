/*
 * Renders an empty view in place of an image and lets a test play its loading events. The mounted
 * component publishes a ref to its props in `shown`, and the test controls call the callbacks
 * found there, inside `act` so that resulting state updates are flushed.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HeaderImageProps } from '@/foundation/platform/header-image/types';

export type { HeaderImageProps } from '@/foundation/platform/header-image/types';

let shown: { current: HeaderImageProps } | null = null;

function current(): HeaderImageProps {
  if (!shown) throw new Error('no header image is shown');
  return shown.current;
}

/** Records each image request (address and headers); `load` and `fail` report on the image now shown. */
export const fakeHeaderImage = {
  requests: [] as { uri: string; headers: Record<string, string> }[],
  load() {
    const { onLoad } = current();
    act(() => onLoad?.());
  },
  fail() {
    const { onError } = current();
    act(() => onError?.());
  },
  reset() {
    this.requests.length = 0;
  },
};

export function HeaderImage(props: HeaderImageProps) {
  const latest = useRef(props);
  const { uri, headers } = props;

  // Has no dependency list, so after each render the ref holds the newest callbacks.
  useEffect(() => {
    latest.current = props;
  });
  // Compares headers by content: a new object with the same entries in the same order records no
  // second request.
  const headerKey = JSON.stringify(headers);

  useEffect(() => {
    fakeHeaderImage.requests.push({ uri, headers: JSON.parse(headerKey) as Record<string, string> });
  }, [uri, headerKey]);

  useEffect(() => {
    shown = latest;
    return () => {
      // An image mounted later has already replaced `shown`, and this unmount must not clear it.
      if (shown === latest) shown = null;
    };
  }, []);

  return <View testID={props.testID} />;
}
