import { md5Base64 } from './md5';
import type { FileBytes } from './types';

export type { FileBytes } from './types';

/** In a browser a picked file is a blob: or data: URL; its bytes are fetched from there. */
async function blobAt(path: string): Promise<Blob> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error('The file cannot be read');
  return answer.blob();
}

async function bytesAt(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await blobAt(path)).arrayBuffer());
}

export const fileBytes: FileBytes = {
  async size(path) {
    return (await blobAt(path)).size;
  },

  read: bytesAt,

  async md5Base64(path) {
    return md5Base64(await bytesAt(path));
  },

  // A browser has no temporary folder: a file that cannot be fetched cannot be copied either.
  async copyToTemporary() {
    throw new Error('Files cannot be copied on this platform');
  },
};
