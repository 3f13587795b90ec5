/** The system clipboard; only plain text is written. */
export type Clipboard = {
  setText(text: string): Promise<void>;
};
