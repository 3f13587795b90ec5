import Constants from 'expo-constants';

/** App settings from the app config's `extra`, each with its built-in default. */
export type AppSettings = {
  apiUrl: string;
  supabaseUrl: string;
  supabaseAnonKey: string;
  publicSiteOrigin: string;
  reservedEmailSuffix: string;
  sentryDsn: string | null;
};

// Public key of the local stand-in (a signed token of role "anon"); a release build sets its own.
const LOCAL_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJtaXZvcm8tZGV2c2VydmVyIiwicmVmIjoibG9jYWwiLCJyb2xlIjoiYW5vbiIsImlhdCI6MTc5ODc2MTYwMCwiZXhwIjoyMTE0MzgwODAwfQ.oDS2tKh-F5W3hSOJ7ZD9GXhsSzYkjukqp0z0RLG9350';

const DEFAULTS: AppSettings = {
  apiUrl: 'http://127.0.0.1:8787',
  supabaseUrl: 'http://127.0.0.1:8787',
  supabaseAnonKey: LOCAL_ANON_KEY,
  publicSiteOrigin: 'http://127.0.0.1:8787',
  reservedEmailSuffix: '@phone.mivoro.app',
  sentryDsn: null,
};

type Extra = Partial<Record<keyof AppSettings, unknown>>;

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function readSettings(extra: Extra | undefined): AppSettings {
  const e = extra ?? {};
  return {
    apiUrl: text(e.apiUrl) ?? DEFAULTS.apiUrl,
    supabaseUrl: text(e.supabaseUrl) ?? DEFAULTS.supabaseUrl,
    supabaseAnonKey: text(e.supabaseAnonKey) ?? DEFAULTS.supabaseAnonKey,
    publicSiteOrigin: text(e.publicSiteOrigin) ?? DEFAULTS.publicSiteOrigin,
    reservedEmailSuffix: text(e.reservedEmailSuffix) ?? DEFAULTS.reservedEmailSuffix,
    sentryDsn: text(e.sentryDsn),
  };
}

export const settings: AppSettings = readSettings(Constants.expoConfig?.extra as Extra | undefined);

/** The build's version name ("0.0.0" when the config has none). */
export const appVersionName: string = Constants.expoConfig?.version ?? '0.0.0';

/** The build's version name as the config records it, null when it has none. */
export const configuredVersionName: string | null = text(Constants.expoConfig?.version);

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** The Android version code recorded in the build's config; 0 when it has none. */
export const androidVersionCode: number = wholeNumber(
  Constants.expoConfig?.android?.versionCode ??
    (Constants.expoConfig?.extra as { androidVersionCode?: unknown } | undefined)?.androidVersionCode,
);

type EasExtra = { eas?: { projectId?: unknown } };

/** The push project id: the configured value first, else the one the build service recorded. */
export function readPushProjectId(extra: EasExtra | undefined, buildProjectId: unknown): string | null {
  return text(extra?.eas?.projectId) ?? text(buildProjectId);
}

export const pushProjectId: string | null = readPushProjectId(
  Constants.expoConfig?.extra as EasExtra | undefined,
  Constants.easConfig?.projectId,
);
