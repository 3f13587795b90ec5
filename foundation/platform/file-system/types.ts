export type FileInfo = {
  exists: boolean;
  /** Bytes; 0 when the file does not exist. */
  size: number;
};

export type DownloadAnswer = {
  /** The HTTP status of the answer. */
  status: number;
};

/** The app's folders and the few file operations the app needs. Every path is a file:// address. */
export type FileSystem = {
  /** Kept across restarts until the app's data is cleared. */
  documentDirectory(): string;
  /** May be emptied by the system when storage runs low. */
  cacheDirectory(): string;
  /** Creates the folder and its missing parents; no error when it exists. */
  makeDirectory(uri: string): Promise<void>;
  getInfo(uri: string): Promise<FileInfo>;
  /** No error when there is no file. */
  deleteFile(uri: string): Promise<void>;
  /** Fails when a file is already at `to`. */
  copyFile(from: string, to: string): Promise<void>;
  /** Writes the answer's body to `to` whatever its status, and gives the status. */
  downloadFile(url: string, to: string): Promise<DownloadAnswer>;
};
