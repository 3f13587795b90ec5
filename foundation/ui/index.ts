/** The widget index: screens take tokens, theme and every widget from here. */
export * from './tokens';
export * from './theme';
export { formatFCFA, type FormatFCFAOptions } from './format-fcfa';
export * from './mv-icon';
