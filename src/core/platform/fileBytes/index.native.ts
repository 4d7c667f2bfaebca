/*
 * Reads, hashes and copies files on the phone through Expo's file library. Size, read and checksum
 * first pass through one check that the file exists, so a missing file rejects.
 */
import { File, Paths } from 'expo-file-system';

import { hexToBase64 } from './base64';
import type { FileBytes } from './types';

export type { FileBytes } from './types';

const FILE_SCHEME = 'file://';

/** The file library takes URIs: a plain absolute path becomes a file URI again. */
function toUri(path: string): string {
  return path.startsWith('/') ? `${FILE_SCHEME}${path}` : path;
}

function existingFile(path: string): File {
  const file = new File(toUri(path));
  if (!file.exists) throw new Error('No readable file at this path');
  return file;
}

export const fileBytes: FileBytes = {
  async size(path) {
    // The file is looked up again here and may have gone since the first check. A size of 0
    // passes.
    const { exists, size } = existingFile(path).info();
    if (!exists || typeof size !== 'number') throw new Error('The file size cannot be read');
    return size;
  },

  async read(path) {
    return existingFile(path).bytes();
  },

  async md5Base64(path) {
    const { md5 } = existingFile(path).info({ md5: true });
    if (!md5) throw new Error('The file cannot be hashed');
    return hexToBase64(md5);
  },

  async copyToTemporary(uri, name) {
    const target = new File(Paths.cache, name);
    if (target.exists) target.delete();
    await new File(uri).copy(target);
    return target.uri.startsWith(FILE_SCHEME) ? target.uri.slice(FILE_SCHEME.length) : target.uri;
  },
};
