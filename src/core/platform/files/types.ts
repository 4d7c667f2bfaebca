/** The app's documents folder and the system's file viewer. */
export interface DocumentFiles {
  /**
   * Downloads `url` into the app's documents folder as `fileName` (a bare file name), replacing a file
   * of that name, and resolves with the saved file's address. Rejects when the download fails.
   */
  download(url: string, fileName: string): Promise<string>;
  /** Shows a saved file, offering the apps that open its type (`type` is its extension). */
  open(location: string, type: string): Promise<void>;
}
