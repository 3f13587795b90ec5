/** The widget index: screens take tokens, theme and every widget from here. */
export * from './tokens';
export * from './theme';
export * from './text-styles';
export { formatFCFA, type FormatFCFAOptions } from './format-fcfa';
export { normalizePhone, formatPhoneDisplay, isValidPhone, PHONE_PLACEHOLDER } from './phone';
export { lastSyncedLabel, oldestFetchTime, LAST_SYNCED_TICK_MS } from './last-synced-label';
export { formatStorage } from './storage-figure';
export { usePressGuard, type PressGuard } from './use-press-guard';

export * from './mv-icon';
export * from './mv-button';
export * from './mv-card';
export * from './mv-section-label';
export * from './mv-top-bar';
export * from './mv-text';
export * from './mv-accent-headline';
export * from './mv-screen';

export * from './mv-fcfa';
export * from './mv-chip';
export * from './mv-input';
export * from './mv-name-dialog';
export * from './mv-phone-input';
export * from './mv-pill';
export * from './mv-step-progress';
export * from './mv-logo';
export * from './mv-paper-bg';

export * from './mv-action-sheet';
export * from './mv-offline-banner';
export * from './mv-last-synced';
export * from './mv-storage-meter';
export * from './mv-action-card';
export * from './mv-pdf-preview-link';
export * from './mv-bar-icon-button';
