/*
 * Pins the object that newLocalMessage builds from a composer's input and the signed-in user. The
 * clock is frozen and the store reset before the test, so id, timestamp and sender can be compared
 * as exact values.
 */
import { rootStore } from '@/app/rootStore';
import type { UserRecord } from '@/core/records/UserRecord';

import { newLocalMessage } from './newLocalMessage';

describe('newLocalMessage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-03-05T15:07:00.000Z'));
    rootStore.resetStore();
  });
  afterEach(() => jest.useRealTimers());

  test('is sent by the signed-in user, shown by the display name, with a 13-digit local id', () => {
    rootStore.ProfileStore.setUserRoles({
      id: 42,
      role: 'Resident',
      status: 'ACTIVE',
      first_name: 'Jane',
      last_name: 'Doe',
      name_privacy: 'short',
      avatar: { thumb: 'thumb.jpg', image: 'image.jpg' },
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
    } as UserRecord);

    const message = newLocalMessage(
      { content: 'Hello', photo: 'data:image/jpeg;base64,AAAA' },
      rootStore.ProfileStore,
    );
    // The id and the timestamp are the same frozen instant: 15:07 UTC on 5 March 2024 is
    // 1709651220000 milliseconds. The avatar is the user's thumb, not the image.
    expect(message).toEqual({
      id: 1709651220000,
      content: 'Hello',
      timestamp: '2024-03-05T15:07:00.000Z',
      preview: 'data:image/jpeg;base64,AAAA',
      sender: { id: 42, role: 'Resident', status: 'ACTIVE', name: 'Jane D', avatar: 'thumb.jpg' },
    });
    expect(String(message.id)).toMatch(/^\d{13}$/);
    expect(message).not.toHaveProperty('file');
  });
});
