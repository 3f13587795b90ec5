import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The shortest stay outside the foreground that locks the documents again. */
export const RELOCK_AFTER_MS = 30_000;

type Listener = () => void;

// One flag for the whole process, in memory only: every cold start begins locked.
let locked = true;
const listeners = new Set<Listener>();

function tell(): void {
  for (const listener of [...listeners]) listener();
}

export function isLocked(): boolean {
  return locked;
}

export function lock(): void {
  if (locked) return;
  locked = true;
  tell();
}

export function unlock(): void {
  if (!locked) return;
  locked = false;
  tell();
}

export function subscribeToLock(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The lock flag; the caller is drawn again at every change. */
export function useDocumentsLocked(): boolean {
  return useSyncExternalStore(subscribeToLock, isLocked, isLocked);
}

export type RelockRuleOptions = {
  /** The app state when the rule starts watching. */
  initial: AppStateStatus;
  onLock: () => void;
  now?: () => number;
  thresholdMs?: number;
};

/**
 * Watches foreground changes: a return to "active" after `thresholdMs` or more away (counted
 * from the first leave, whatever states came between) calls `onLock`. No timer runs.
 */
export function createRelockRule({ initial, onLock, now = Date.now, thresholdMs = RELOCK_AFTER_MS }: RelockRuleOptions) {
  let last: AppStateStatus = initial;
  let leftAt: number | null = null;
  return (next: AppStateStatus): void => {
    if (last === 'active' && next !== 'active') {
      leftAt = now();
    } else if (last !== 'active' && next === 'active') {
      const away = leftAt === null ? Infinity : now() - leftAt;
      if (away >= thresholdMs) onLock();
      leftAt = null;
    }
    last = next;
  };
}

// Installed with the flag, before anything can unlock, and only once per process.
const relock = createRelockRule({ initial: AppState.currentState, onLock: lock });
AppState.addEventListener('change', relock);
