/*
 * Checks the MD5 and Base64 helpers against known digests and against Node's `crypto` and
 * `Buffer`, which serve as independent references. Random input varies from run to run; the
 * lengths are fixed.
 */
import { createHash, randomBytes } from 'crypto';

import { bytesToBase64, hexToBase64 } from './base64';
import { md5Base64 } from './md5';

const text = (value: string) => new Uint8Array(Buffer.from(value, 'utf8'));
const nodeMd5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('base64');

describe('md5', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('digest of %j is the published one', (input, hex) => {
    expect(Buffer.from(md5Base64(text(input)), 'base64').toString('hex')).toBe(hex);
  });

  // Lengths around the 64-byte block and the 56-byte padding boundary, and a multi-block file.
  test.each([1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 100_003])(
    '%i random bytes match the system digest',
    (length) => {
      // MD5 appends one marker byte and an 8-byte length: 55 bytes fill one 64-byte block exactly
      // (55 + 1 + 8), while 56 spill into a second.
      const bytes = new Uint8Array(randomBytes(length));
      expect(md5Base64(bytes)).toBe(nodeMd5(bytes));
    },
  );

  test('a view into a larger buffer is hashed over its own bytes only', () => {
    const whole = new Uint8Array(randomBytes(300));
    // The view covers 200 bytes from offset 37 and shares the 300-byte buffer, so hashing
    // `view.buffer` would give another digest.
    const view = whole.subarray(37, 237);
    expect(md5Base64(view)).toBe(nodeMd5(Buffer.from(view)));
  });
});

describe('base64', () => {
  // Lengths that leave 0, 1 or 2 bytes after the last group of three cover no padding, "==" and
  // "=".
  test.each([0, 1, 2, 3, 4, 5, 16, 17, 256])('%i bytes encode as the standard padded text', (length) => {
    const bytes = new Uint8Array(randomBytes(length));
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  test('every byte value encodes as itself', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  test('a hexadecimal digest turns into its 24-character Base64 text', () => {
    const hex = '9e107d9d372bb6826bd81d3542a419d6';
    expect(hexToBase64(hex)).toBe(Buffer.from(hex, 'hex').toString('base64'));
    expect(hexToBase64(hex.toUpperCase())).toBe(Buffer.from(hex, 'hex').toString('base64'));
    // 16 bytes make six groups of three, the last one padded: 6 × 4 = 24 characters.
    expect(hexToBase64(hex)).toHaveLength(24);
  });

  // "abc" has an odd number of digits; the other two contain letters outside a to f.
  test.each(['abc', 'zz', '0g'])('%j is refused as hexadecimal', (hex) => {
    expect(() => hexToBase64(hex)).toThrow();
  });
});
