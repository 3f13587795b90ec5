import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import type { SwipeContainerHandle, SwipeContainerProps } from './types';

export type { SwipeContainerHandle, SwipeContainerProps } from './types';

// A horizontal drag this long takes the row from the press under it.
const DRAG_START = 8;
const SETTLE_MS = 150;

/**
 * The browser's swipe row, from the platform's own responder (mouse or touch), so the gesture
 * package stays out of the web build.
 */
export const SwipeContainer = forwardRef<SwipeContainerHandle, SwipeContainerProps>(function SwipeContainer(
  { children, isEnabled, openAt, panelWidth, renderRightActions, onDragStart, onDragEnd },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const isOpen = useRef(false);

  const responder = useMemo(() => {
    const settle = (open: boolean) => {
      isOpen.current = open;
      Animated.timing(offset, { toValue: open ? -panelWidth : 0, duration: SETTLE_MS, useNativeDriver: false }).start();
    };
    const dragged = (dx: number) => Math.max(-panelWidth, Math.min(0, dx + (isOpen.current ? -panelWidth : 0)));
    return {
      settle,
      handlers: PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, move) =>
          isEnabled && Math.abs(move.dx) > DRAG_START && Math.abs(move.dx) > Math.abs(move.dy),
        onPanResponderGrant: () => onDragStart?.(),
        onPanResponderMove: (_, move) => offset.setValue(dragged(move.dx)),
        onPanResponderRelease: (_, move) => {
          settle(dragged(move.dx) < -openAt);
          onDragEnd?.();
        },
        onPanResponderTerminate: () => {
          settle(isOpen.current);
          onDragEnd?.();
        },
      }).panHandlers,
    };
  }, [isEnabled, offset, onDragEnd, onDragStart, openAt, panelWidth]);

  useImperativeHandle(ref, () => ({ close: () => responder.settle(false) }), [responder]);

  return (
    <View style={styles.row}>
      {/* Hidden while the row is closed, so it cannot show at the row's rounded corners. */}
      <Animated.View
        style={[
          styles.panel,
          { width: panelWidth, opacity: offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }) },
        ]}
      >
        {renderRightActions()}
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.handlers}>
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
});
