/** @jest-environment node */
import type { Db } from '../db';
import { DRAWN_KEPT, drawnPictureCount, pictureAt } from './pictures';

const db = { uploads: new Map() } as unknown as Db;

test('the drawn pictures held stay bounded however many keys are asked for, and each still draws', () => {
  const first = pictureAt(db, '/images/avatars/first-key-thumb.png')!.bytes;
  for (let key = 0; key < DRAWN_KEPT * 2; key += 1) {
    expect(pictureAt(db, `/images/avatars/k${key}-thumb.png`)).not.toBeNull();
  }
  expect(drawnPictureCount()).toBeLessThanOrEqual(DRAWN_KEPT);
  // A picture pushed out of the cache is drawn again, the same.
  expect(pictureAt(db, '/images/avatars/first-key-thumb.png')!.bytes.equals(first)).toBe(true);
});
