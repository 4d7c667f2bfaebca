import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { onSessionReset } from '@/core/sessionScope';

import { documentTypes, isDocumentType } from './documentTypes';
import type { DocumentFiles } from './types';

export type { DocumentFiles } from './types';

/**
 * Downloaded documents (leases, notices) are kept in a folder of the cache, which is not backed up, and
 * the folder goes when the session ends: nothing private of one account stays on the phone for the next.
 */
const downloads = () => new Directory(Paths.cache, 'documents');

onSessionReset(() => {
  try {
    const folder = downloads();
    if (folder.exists) folder.delete();
  } catch {
    // A folder that cannot be removed now is replaced file by file on the next download.
  }
});

/** A bare file name, so the saved file is a direct child of the downloads folder. */
function isBareName(fileName: string): boolean {
  return fileName !== '' && fileName !== '.' && fileName !== '..' && !/[/\\]/.test(fileName);
}

export const documentFiles: DocumentFiles = {
  async download(url, fileName) {
    if (!isBareName(fileName)) throw new Error(`Refused to save "${fileName}" outside the documents folder`);
    const folder = downloads();
    if (!folder.exists) folder.create({ intermediates: true });
    const target = new File(folder, fileName);
    const saved = await File.downloadFileAsync(url, target, { idempotent: true });
    return saved.uri;
  },
  async open(location, type) {
    const kind = isDocumentType(type) ? documentTypes[type] : undefined;
    await Sharing.shareAsync(location, { mimeType: kind?.mime, UTI: kind?.uti });
  },
};
