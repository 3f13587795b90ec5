import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A screen's typed texts over the stored profile: each value the profile read delivers (its first
 * one included) goes into the fields the user has not edited yet, so a refresh while the user
 * types (after a photo upload, the rollback of a refused write) never replaces what was typed.
 * `read` must keep its identity (a module function).
 */
export function useStoredFields<P, T extends Record<string, string>>(
  profile: P | null | undefined,
  read: (profile: P | null) => T,
  empty: T,
): readonly [T, (key: keyof T, text: string) => void] {
  const [texts, setTexts] = useState<T>(empty);
  const edited = useRef(new Set<keyof T>());

  useEffect(() => {
    if (profile === undefined) return;
    const stored = read(profile);
    setTexts((current) => {
      const untouched = (Object.keys(stored) as (keyof T)[]).filter((key) => !edited.current.has(key) && current[key] !== stored[key]);
      if (untouched.length === 0) return current;
      const next = { ...current };
      for (const key of untouched) next[key] = stored[key];
      return next;
    });
  }, [profile, read]);

  const edit = useCallback((key: keyof T, text: string) => {
    edited.current.add(key);
    setTexts((current) => ({ ...current, [key]: text }));
  }, []);

  return [texts, edit] as const;
}
