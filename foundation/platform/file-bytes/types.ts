/** Reads a file of the phone (or a browser file address) as bytes ready to send. */
export type FileBytes = {
  readFileBytes(uri: string): Promise<Blob>;
};
