import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import type { HeaderImageProps } from './types';

export type { HeaderImageProps } from './types';

// A browser image sends no headers of its own: the image is fetched with them and shown from an
// object address, given back when the image goes away. Only the address and the headers start a
// new load; the latest failure callback is the one called.
export function HeaderImage({ uri, headers, resizeMode, style, onLoad, onError, testID }: HeaderImageProps) {
  const headerKey = JSON.stringify(headers);
  const loadKey = `${uri}\n${headerKey}`;
  // The object address of the load it was made for; one of an earlier load is not shown.
  const [loaded, setLoaded] = useState<{ key: string; url: string } | null>(null);
  const failed = useRef(onError);

  useEffect(() => {
    failed.current = onError;
  });

  useEffect(() => {
    let isCurrent = true;
    let made: string | null = null;
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`The image answered ${answer.status}`);
        const blob = await answer.blob();
        if (!isCurrent) return;
        made = URL.createObjectURL(blob);
        setLoaded({ key: `${uri}\n${headerKey}`, url: made });
      })
      .catch(() => {
        if (isCurrent) failed.current?.();
      });
    return () => {
      isCurrent = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri, headerKey]);

  if (!loaded || loaded.key !== loadKey) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: loaded.url }}
      resizeMode={resizeMode}
      style={style}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
    />
  );
}
