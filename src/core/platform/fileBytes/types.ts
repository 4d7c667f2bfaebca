/**
 * Reading, hashing and copying a local file that is about to be uploaded. A path is what the pickers
 * handed over with any leading "file://" taken off; other schemes (content:, blob:, data:) stay as they are.
 */
export interface FileBytes {
  /** The size in bytes of the file at `path`; fails when there is no readable file there. */
  size(path: string): Promise<number>;
  /** The whole file at `path`. */
  read(path: string): Promise<Uint8Array>;
  /** The MD5 digest of the file at `path` as Base64 text of its 16 bytes. */
  md5Base64(path: string): Promise<string>;
  /**
   * Copies the file at `uri` into the app's temporary folder under `name` (a plain file name, no
   * folders) and resolves with the copy's path.
   */
  copyToTemporary(uri: string, name: string): Promise<string>;
}
