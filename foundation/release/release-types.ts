/** The `android` member of the release information; any field may be missing. */
export type ReleaseInfo = {
  min_supported_version_code?: number;
  latest_version_code?: number;
  latest_version?: string;
  apk_url?: string | null;
  changelog?: string | null;
};

export type ReleaseGateState =
  | { kind: 'loading' }
  | { kind: 'ok' }
  | { kind: 'forced'; release: ReleaseInfo; runningVersionCode: number }
  | { kind: 'optional'; release: ReleaseInfo; runningVersionCode: number };
