import { useEffect, useState } from 'react';

import { getApiBaseUrl } from '@/foundation/api/call-api';
import { androidVersionCode } from '@/foundation/config';
import { DEVICE_KEYS } from '@/foundation/device-keys';
import { storage } from '@/foundation/storage';

import { decideRelease } from './release-rules';
import type { ReleaseGateState, ReleaseInfoAnswer } from './release-types';

const RELEASE_INFO_PATH = '/api/app/release-info';
const DISMISSED = '1';

/**
 * Asks the REST service for the current release. A plain request, not `callApi`: no time-out
 * and no offline error. Any failure gives null.
 */
export async function fetchReleaseInfo(): Promise<ReleaseInfoAnswer | null> {
  try {
    const answer = await fetch(`${getApiBaseUrl()}${RELEASE_INFO_PATH}`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    if (!answer.ok) return null;
    const body: unknown = await answer.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as ReleaseInfoAnswer) : null;
  } catch {
    return null;
  }
}

/** The build's Android version code; 0 when the config has none. */
export function getRunningVersionCode(): number {
  return androidVersionCode;
}

const dismissalKey = (versionCode: number) => `${DEVICE_KEYS.releaseOptionalDismissedPrefix}${versionCode}`;

/** A store that cannot be read counts as not dismissed. */
export function isOptionalDismissed(versionCode: number): boolean {
  try {
    return storage.getString(dismissalKey(versionCode)) === DISMISSED;
  } catch {
    return false;
  }
}

/** Remembers, for every user of the phone, that the update to this version code was dismissed. */
export function dismissOptional(versionCode: number): void {
  try {
    storage.set(dismissalKey(versionCode), DISMISSED);
  } catch {
    // The banner closes anyway; the next start offers the update again.
  }
}

const LOADING: ReleaseGateState = { kind: 'loading' };

/**
 * The release gate's answer: `loading` until the check settles, then one answer for the process.
 * The check starts once `isDue` is true.
 */
export function useReleaseGate(isDue = true): ReleaseGateState {
  const [state, setState] = useState<ReleaseGateState>(LOADING);
  useEffect(() => {
    if (!isDue) return;
    let isGone = false;
    void fetchReleaseInfo().then((answer) => {
      if (isGone) return;
      setState(decideRelease(answer, getRunningVersionCode(), isOptionalDismissed));
    });
    return () => {
      isGone = true;
    };
  }, [isDue]);
  return state;
}
