import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256Hex';

test.each([
  '',
  'abc',
  'resident@oakridge.test',
  'é ünïcode ✓',
  'x'.repeat(55),
  'x'.repeat(56),
  'y'.repeat(200),
])('digests %p as SHA-256 does', (text) => {
  expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
});
