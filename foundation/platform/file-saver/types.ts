/** How a save ended: kept where the user chose, given up by the user, or not offered here. */
export type SaveOutcome = 'saved' | 'cancelled' | 'unavailable';

/** Keeps a copy of a PDF of the app where the user can find it again (a folder of the phone, the browser's downloads). */
export type FileSaver = {
  /** `fileName` is the name shown to the user; fails when the file cannot be read or written. */
  savePdf(uri: string, fileName: string): Promise<SaveOutcome>;
};
