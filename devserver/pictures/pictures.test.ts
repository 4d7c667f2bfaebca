/** @jest-environment node */
import type { Db } from '../db';
import { DRAWN_KEPT, drawnPictureCount, PET_PLACEHOLDER_PATH, pictureAt } from './pictures';

/**
 * The cast stands in for a whole Db because pictureAt reads nothing of it but uploads; the empty
 * map means no path here can be an upload.
 */
const db = { uploads: new Map() } as unknown as Db;

test('the drawn pictures held stay bounded however many keys are asked for, and each still draws', () => {
  const first = pictureAt(db, '/images/avatars/first-key-thumb.png')!.bytes;
  // Twice DRAWN_KEPT makes 600 further paths for 300 places, so first-key, the least recently
  // used, is pushed out long before the loop ends.
  for (let key = 0; key < DRAWN_KEPT * 2; key += 1) {
    expect(pictureAt(db, `/images/avatars/k${key}-thumb.png`)).not.toBeNull();
  }
  expect(drawnPictureCount()).toBeLessThanOrEqual(DRAWN_KEPT);
  // A picture pushed out of the cache is drawn again, the same.
  expect(pictureAt(db, '/images/avatars/first-key-thumb.png')!.bytes.equals(first)).toBe(true);
});

test.each([
  ['the placeholder of a pet without a picture', PET_PLACEHOLDER_PATH, 'image/png'],
  ['a fallback it does not name', '/images/fallback/car.png', null],
  ['a folder it does not draw', '/images/plans/unit-4b.png', null],
])('%s at %s is served as %s', (_, path, type) => {
  const picture = pictureAt(db, path);
  expect(picture?.contentType ?? null).toBe(type);
  // Byte 0 of a PNG file is 0x89, which is not text; bytes 1 to 3 spell the name.
  if (picture) expect(picture.bytes.subarray(1, 4).toString()).toBe('PNG');
});
