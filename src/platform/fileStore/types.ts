// What the app needs of the cloud file store: upload a local file to a path, and the address
// the file is downloaded from.

export type CloudFileStore = {
  /** Uploads the file at `localPath` (a local file or picked-file address) to `path`. */
  putFile(path: string, localPath: string): Promise<void>;
  getDownloadURL(path: string): Promise<string>;
};
