export type FileInfo = {
  exists: boolean;
  /** Bytes; 0 when the file does not exist. */
  size: number;
};

export type DownloadAnswer = {
  /** The HTTP status of the answer. */
  status: number;
};

/** One progress report of a download; `bytesExpected` is 0 or negative when the size is unknown. */
export type DownloadProgressEvent = {
  bytesWritten: number;
  bytesExpected: number;
};

/** The app's folders and the few file operations the app needs. Every path is a file:// address. */
export type FileSystem = {
  /** Kept across restarts until the app's data is cleared. */
  documentDirectory(): string;
  /** May be emptied by the system when storage runs low. */
  cacheDirectory(): string;
  /** The cache folder, or null when the system gives the app none. */
  cacheDirectoryIfAny(): string | null;
  /** Creates the folder and its missing parents; no error when it exists. */
  makeDirectory(uri: string): Promise<void>;
  getInfo(uri: string): Promise<FileInfo>;
  /** No error when there is no file. */
  deleteFile(uri: string): Promise<void>;
  /** Removes the folder and everything in it; no error when there is none. */
  deleteFolder(uri: string): Promise<void>;
  /** Writes `text` in UTF-8 into an existing folder, replacing a file of that name. */
  writeText(uri: string, text: string): Promise<void>;
  /** The names of the files and folders in the folder; none when it does not exist. */
  listFolder(uri: string): Promise<string[]>;
  /** Fails when a file is already at `to`. */
  copyFile(from: string, to: string): Promise<void>;
  /** Moves the file to `to`; fails when a file is already there. */
  moveFile(from: string, to: string): Promise<void>;
  /** The file's bytes as Base64 text. */
  readBase64(uri: string): Promise<string>;
  /** Writes the answer's body to `to` whatever its status, and gives the status; `headers` go with the request. */
  downloadFile(url: string, to: string, headers?: Record<string, string>): Promise<DownloadAnswer>;
  /**
   * As `downloadFile`, reporting each progress event; null when the download gives no result.
   */
  downloadFileWithProgress(
    url: string,
    to: string,
    onProgress: (event: DownloadProgressEvent) => void,
  ): Promise<DownloadAnswer | null>;
  /** A content:// address of the file that another app may read (the app's file provider). */
  contentUri(uri: string): Promise<string>;
};
