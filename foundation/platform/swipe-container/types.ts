import type { ReactNode } from 'react';

export type SwipeContainerProps = {
  children: ReactNode;
  isEnabled: boolean;
  /** How far a swipe to the left must go to open the panel. */
  openAt: number;
  /** The width of what the swipe reveals at the right. */
  panelWidth: number;
  renderRightActions: () => ReactNode;
  /** Told when a drag of the row starts and when it has ended, so that it does not count as a tap. */
  onDragStart?: () => void;
  onDragEnd?: () => void;
};

export type SwipeContainerHandle = { close(): void };
