import { hexToBytes } from '@noble/hashes/utils.js';

/** Standard Base64 text (with "=" padding) of `bytes`, by the platform's own encoder. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The bytes written as hexadecimal text (two digits per byte) as Base64 text; fails on any other text. */
export function hexToBase64(hex: string): string {
  return bytesToBase64(hexToBytes(hex));
}
