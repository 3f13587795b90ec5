import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './types';

const fill = { flex: 1 } as const;

/** The root that lets gesture handlers work below it. */
export function GestureRoot({ children }: GestureRootProps) {
  return <GestureHandlerRootView style={fill}>{children}</GestureHandlerRootView>;
}
