/** A file fetched into the app's documents directory. */
export interface DownloadResult {
  /** The HTTP status the download answered with; the file is only worth reading on 200. */
  statusCode: number;
  /** Where the file lies: a file path on phones; in the browser, which keeps no files, the address itself. */
  path: string;
}

/**
 * A file as a multipart upload form carries it: on phones React Native's form streams the file named by
 * `uri`; in the browser the bytes themselves.
 */
export type UploadPart = Blob | { uri: string; name: string; type: string };

/**
 * The device's files, as far as the app needs them. A path is what the other ports hand out: a file path
 * (or file: address) on phones; in the browser a blob:, data: or http(s) address.
 */
export interface FilesPort {
  /** Downloads an http(s) address into the documents directory under `fileName`; rejects on a transport failure. */
  downloadToDocuments(params: { url: string; fileName: string }): Promise<DownloadResult>;
  /** The file's size in bytes; rejects when nothing can be read there. */
  getFileSize(path: string): Promise<number>;
  /**
   * Copies a file into the device's pictures directory as `fileName`, replacing a file of that name, and
   * answers the copy's path (apps that are handed a picture to share read it from there).
   */
  copyToPictures(params: { from: string; fileName: string }): Promise<string>;
  /** The file ready to be appended to an upload form under `name`, sent with the mime `type`. */
  toUploadPart(path: string, params: { name: string; type: string }): Promise<UploadPart>;
}
