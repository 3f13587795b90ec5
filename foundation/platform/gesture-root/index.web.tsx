import { View } from 'react-native';

import type { GestureRootProps } from './types';

const fill = { flex: 1 } as const;

// The browser needs no gesture root; the gesture package stays out of the start bundle.
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={fill}>{children}</View>;
}
