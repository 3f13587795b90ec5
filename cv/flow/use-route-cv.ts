import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { useCV } from '../cv-data';
import type { CvRecord } from '../cv-types';
import { cvReadNotice } from './cv-step-screen';

/** The CV named by the route's `id`, as `useCV` reads it, and what to say when it is not at hand. */
export function useRouteCV() {
  const params = useLocalSearchParams();
  const id = typeof params.id === 'string' ? params.id : undefined;
  const read = useCV(id);
  return { id, cv: read.data, notice: cvReadNotice(read) };
}

/**
 * Runs `load` while drawing when the record is first at hand, and again for a record of another
 * id; later changes of the record do not run it, so what the user edits is never reset.
 */
export function useLoadOnce(cv: CvRecord | null | undefined, load: (cv: CvRecord) => void): void {
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  if (cv && cv.id !== loadedFor) {
    setLoadedFor(cv.id);
    load(cv);
  }
}
