/** The `android` member of the release information; any field may be missing. */
export type ReleaseInfo = {
  min_supported_version_code?: number;
  latest_version_code?: number;
  latest_version?: string;
  apk_url?: string | null;
  changelog?: string | null;
};

/** The body of GET /api/app/release-info; only `android` is read. */
export type ReleaseInfoAnswer = {
  android?: ReleaseInfo | null;
};

export type ReleaseGateState =
  | { kind: 'loading' }
  | { kind: 'ok' }
  | { kind: 'forced'; release: ReleaseInfo; runningVersionCode: number }
  | { kind: 'optional'; release: ReleaseInfo; runningVersionCode: number };

/** One progress report of a package download. */
export type DownloadProgress = {
  /** 0 to 1; 0 while the download reports no total size. */
  progress: number;
  bytesReceived: number;
  /** 0 or negative when the download reports no total size. */
  bytesTotal: number;
};
