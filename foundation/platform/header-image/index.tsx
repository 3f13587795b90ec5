import { Image } from 'react-native';

import type { HeaderImageProps } from './types';

export type { HeaderImageProps } from './types';

// React Native's image sends the source's headers with its request.
export function HeaderImage({ uri, headers, resizeMode, style, onLoad, onError, testID }: HeaderImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri, headers }}
      resizeMode={resizeMode}
      style={style}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
    />
  );
}
