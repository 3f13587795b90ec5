/** The file the user chose, as the picker reports it; the picker gives no location, name or size at times. */
export type PickedDocument = {
  /** The copy the picker made in the app's cache folder. */
  uri: string | null;
  name: string | null;
  /** Bytes; null when the picker does not say. */
  size: number | null;
};

/** A chooser closed without a file is cancelled; otherwise the chosen file, if the picker gave one. */
export type DocumentPickResult = { cancelled: true } | { cancelled: false; file: PickedDocument | null };

/** The system's document picker, for one file at a time. */
export type DocumentPicker = {
  /** Opens the picker for one file of this MIME type, copied into the app's cache folder. */
  pickDocument(mimeType: string): Promise<DocumentPickResult>;
};
