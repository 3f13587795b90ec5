/**
 * Every device key of the app, with its owner. Per-user keys carry the user id.
 * Secrets go only to the secure store.
 */
export const DEVICE_KEYS = {
  /** Async store: the interface language chosen on the device. */
  language: '@mivoro/i18n/language',
  /** Fast store: the saved copy of the query cache. */
  queryCache: 'mv.rq.cache.v1',
  /** Fast store: the per-install seed of the discovery feed's order. */
  decouvrirSeed: 'decouvrir.session_seed',
  /** Fast store: true once the billing tab's trade banner was dismissed; device-wide. */
  devisTradeBannerDismissed: 'devis.tradeBannerDismissed',
  /** Secure store: the user's PIN record (salt and digest); the user id follows. */
  pinPrefix: 'mivoro_pin_',
  /** Secure store: the user's failed PIN attempts and wait; the user id follows. */
  pinLockoutPrefix: 'mivoro_pin_lockout_',
  /** Secure store: a device-wide PIN record of older versions, never read, deleted at every new PIN. */
  legacyDevicePin: 'mivoro_pin',
  /** Async store: the last identifier a sign-in code was sent to (JSON { mode, value }), one per device. */
  lastAuthIdentifier: '@mivoro/lastAuthIdentifier',
  /** Fast store: "1" once the optional update to this version code was dismissed; the code follows. Never removed. */
  releaseOptionalDismissedPrefix: 'release.optional_dismissed.v',
  /** Fast store: true once the trade banner of the new billing document form was closed; device-wide. */
  devisFormTradeBannerDismissed: 'devisFlow.new.tradeBannerDismissed',
  /** Fast store: the page the owner dashboard shows; the user id follows. Kept at sign-out. */
  selectedPublisherPrefix: 'mv.dashboard.selected_publisher.',
} as const;

/** Name of the fast store instance. */
export const FAST_STORE_ID = 'mivoro';
