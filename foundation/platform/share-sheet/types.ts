/** How a text share sheet ended; platforms that cannot tell always answer "shared". */
export type TextShareOutcome = 'shared' | 'dismissed';

export type FileShareOptions = {
  mimeType: string;
  /** The sheet's title. */
  dialogTitle: string;
  /** The file's uniform type identifier, where the system asks for one ("com.adobe.pdf"). */
  uti?: string;
};

/** The system share sheet. */
export type ShareSheet = {
  /** Whether the device offers a share sheet for files. */
  isAvailable(): Promise<boolean>;
  /** Resolves when the sheet has closed again. */
  shareFile(uri: string, options: FileShareOptions): Promise<void>;
  shareText(message: string, title: string): Promise<TextShareOutcome>;
};
