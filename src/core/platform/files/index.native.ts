import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { documentTypes, isDocumentType } from './documentTypes';
import type { DocumentFiles } from './types';

export type { DocumentFiles } from './types';

/** A bare file name, so the saved file is a direct child of the documents folder. */
function isBareName(fileName: string): boolean {
  return fileName !== '' && fileName !== '.' && fileName !== '..' && !/[/\\]/.test(fileName);
}

export const documentFiles: DocumentFiles = {
  async download(url, fileName) {
    if (!isBareName(fileName)) throw new Error(`Refused to save "${fileName}" outside the documents folder`);
    const target = new File(Paths.document, fileName);
    const saved = await File.downloadFileAsync(url, target, { idempotent: true });
    return saved.uri;
  },
  async open(location, type) {
    const kind = isDocumentType(type) ? documentTypes[type] : undefined;
    await Sharing.shareAsync(location, { mimeType: kind?.mime, UTI: kind?.uti });
  },
};
