import { cameroonDay } from '@/foundation/cameroon-calendar';
import type { DocumentPickResult } from '@/foundation/platform/document-picker';
import { i18n } from '@/foundation/texts';

const BYTES_PER_MIB = 1_048_576;

/** 10 MiB: a file of exactly this size is taken, one byte more is refused. */
export const IMPORT_MAX_BYTES = 10 * BYTES_PER_MIB;

/** The limit as messages give it, in whole MiB. */
export const IMPORT_LIMIT_MIB = IMPORT_MAX_BYTES / BYTES_PER_MIB;


const FALLBACK_FILE_NAME = 'Document.pdf';

/** The file the screen holds after a pick. */
export type ImportSource = {
  /** The picker's copy in the app's cache folder. */
  uri: string;
  /** Shown on the screen only; never the document's name. */
  name: string;
  /** What the picker reported, 0 when it did not say. */
  sizeBytes: number;
};

const french = () => i18n.getFixedT('fr');

/** "Document — 05 déc.": the Cameroon day of `now`, in French whatever the interface language. */
export function defaultImportName(now: number = Date.now()): string {
  const day = cameroonDay(now);
  return `Document — ${day.twoDigitDay} ${french()(day.shortMonthKey)}`;
}

/** "2.50": the size in MiB with two decimals and a point, as the file card shows it. */
export function importSizeMb(sizeBytes: number): string {
  return (sizeBytes / BYTES_PER_MIB).toFixed(2);
}

/**
 * What a pick leads to: hold the new file; refuse it as too large; leave the screen (a cancel, or
 * a refusal, of the automatic first pick while no file is held); or nothing at all.
 */
export type PickOutcome =
  | { kind: 'hold'; source: ImportSource }
  | { kind: 'too_large'; isLeaving: boolean }
  | { kind: 'leave' }
  | { kind: 'none' };

export function pickOutcome(result: DocumentPickResult, isFirstPick: boolean): PickOutcome {
  if (result.cancelled) return isFirstPick ? { kind: 'leave' } : { kind: 'none' };
  const { file } = result;
  if (!file?.uri) return { kind: 'none' };
  if (file.size !== null && file.size > IMPORT_MAX_BYTES) return { kind: 'too_large', isLeaving: isFirstPick };
  return { kind: 'hold', source: { uri: file.uri, name: file.name || FALLBACK_FILE_NAME, sizeBytes: file.size ?? 0 } };
}
