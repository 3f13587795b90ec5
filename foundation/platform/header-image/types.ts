import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** A remote image loaded with request headers (a bearer header), reporting its load and its failure. */
export type HeaderImageProps = {
  uri: string;
  headers: Record<string, string>;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
};
