/*
 * The phone's swipe row: it hands its props to the gesture handler's swipeable, which measures the
 * revealed actions itself and so needs no panel width from here.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeContainerHandle, SwipeContainerProps } from './types';

export type { SwipeContainerHandle, SwipeContainerProps } from './types';

/** A row that reveals its right actions on a swipe to the left (the gesture handler's swipeable). */
export const SwipeContainer = forwardRef<SwipeContainerHandle, SwipeContainerProps>(function SwipeContainer(
  { children, isEnabled, openAt, renderRightActions, onDragStart, onDragEnd },
  ref,
) {
  const swipeable = useRef<Swipeable>(null);
  // Callers get close() alone. The swipeable is looked up at each call, so the empty dependency
  // list is enough, and a call while none is mounted does nothing.
  useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }), []);
  return (
    <Swipeable
      ref={swipeable}
      enabled={isEnabled}
      friction={2}
      rightThreshold={openAt}
      overshootRight={false}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={onDragStart}
      onSwipeableClose={onDragEnd}
    >
      {children}
    </Swipeable>
  );
});
