import { useEffect, useRef } from 'react';

/**
 * Puts the stored values into the typed fields whenever they change in the profile read (its
 * first value included). Nothing is put in while the screen's own write runs, so neither its
 * optimistic value nor the value put back after a refusal replaces what the user typed.
 * `read` and `fill` must keep their identity (a module function, a state setter).
 */
export function useStoredFields<P, T>(
  profile: P | null | undefined,
  read: (profile: P | null) => T,
  fill: (texts: T) => void,
  isWriting: boolean,
) {
  const lastFilled = useRef<string | null>(null);
  useEffect(() => {
    if (profile === undefined || isWriting) return;
    const texts = read(profile);
    const key = JSON.stringify(texts);
    if (key === lastFilled.current) return;
    lastFilled.current = key;
    fill(texts);
  }, [profile, isWriting, read, fill]);
}
