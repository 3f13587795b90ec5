import { Image, type ImageSourcePropType } from 'react-native';

const LOGO_MARK: ImageSourcePropType = require('./assets/logo-mark.png');

export type MVLogoProps = {
  size?: number;
  testID?: string;
};

/** The logo mark, whole inside a square, in its own colours. */
export function MVLogo({ size = 32, testID }: MVLogoProps) {
  return (
    <Image
      testID={testID}
      source={LOGO_MARK}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={{ width: size, height: size }}
    />
  );
}
