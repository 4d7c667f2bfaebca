import { md5 } from '@noble/hashes/legacy.js';

import { bytesToBase64 } from './base64';

/**
 * The MD5 digest (RFC 1321) of `bytes` as Base64 text of its 16 bytes: the upload checksum, where the
 * platform offers no file hashing.
 */
export function md5Base64(bytes: Uint8Array): string {
  return bytesToBase64(md5(bytes));
}
