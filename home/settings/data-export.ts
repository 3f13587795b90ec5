import { exportMyData } from '@/foundation/api';
import { logger } from '@/foundation/logger';
import { fileSystem } from '@/foundation/platform/file-system';
import { shareSheet } from '@/foundation/platform/share-sheet';

/** The export's folder inside the app's cache folder. */
export const EXPORT_FOLDER = 'mv-export/';

// Both shown in French whatever the interface language.
export const EXPORT_SHARE_TITLE = 'Mes données Mivoro';
export const NO_SHARING_MESSAGE = 'Le partage n’est pas disponible sur cet appareil.';

/** The export answer had no `exported_at` that starts with a calendar date. Carries no message: the screen shows its own. */
export class ExportWithoutDateError extends Error {
  constructor() {
    super('');
    this.name = 'ExportWithoutDateError';
  }
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * "mivoro-export-YYYY-MM-DD.json" from the first ten characters of `exported_at`, or null when they
 * are not a date: the answer's text never reaches a file path unchecked.
 */
export function exportFileName(exportedAt: unknown): string | null {
  if (typeof exportedAt !== 'string') return null;
  const day = exportedAt.slice(0, 10);
  const parts = DATE.exec(day);
  if (!parts) return null;
  const [year, month, date] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const calendar = new Date(Date.UTC(year, month - 1, date));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== date) return null;
  return `mivoro-export-${day}.json`;
}

const exportFolder = () => `${fileSystem.cacheDirectory()}${EXPORT_FOLDER}`;

/**
 * Fetches all the user's data, writes it as one indented JSON file in the cache's export folder
 * (an earlier export file there is removed) and hands it to the share sheet; resolves once the
 * sheet has closed. Fails with the failing step's error, before writing when the answer has no date.
 */
export async function downloadAndShareDataExport(): Promise<void> {
  const answer = await exportMyData();
  const name = exportFileName(answer.exported_at);
  if (name === null) {
    logger.warn('data export: answer without a date', { exportedAt: typeof answer.exported_at });
    throw new ExportWithoutDateError();
  }
  const folder = exportFolder();
  await fileSystem.makeDirectory(folder);
  const uri = `${folder}${name}`;
  await fileSystem.writeText(uri, JSON.stringify(answer, null, 2));
  for (const older of await fileSystem.listFolder(folder)) {
    if (older !== name) await fileSystem.deleteFile(`${folder}${older}`);
  }
  // A fixed French sentence, as the export alert shows it in every language.
  if (!(await shareSheet.isAvailable())) throw new Error(NO_SHARING_MESSAGE);
  await shareSheet.shareFile(uri, { mimeType: 'application/json', dialogTitle: EXPORT_SHARE_TITLE, uti: 'public.json' });
}

/** Removes every export file with its folder (at sign-out). */
export function removeDataExports(): Promise<void> {
  return fileSystem.deleteFolder(exportFolder());
}
