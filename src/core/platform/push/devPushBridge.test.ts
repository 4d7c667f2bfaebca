/*
 * Checks how a raw payload of unknown shape becomes a tapped notification, by calling the
 * conversion directly with no socket involved.
 */
import { tappedNotification } from './devPushBridge';

describe('a push delivered through the stand-in notification service', () => {
  test.each([
    [
      'with a data block',
      { title: 'Package', message: 'At the desk', data: { type: 'PackageDelivery', userId: '101' } },
      { title: 'Package', message: 'At the desk', data: { type: 'PackageDelivery', userId: '101' } },
    ],
    [
      'as bare fields',
      { type: 'Wall', userId: 7 },
      { title: undefined, message: undefined, data: { type: 'Wall', userId: 7 } },
    ],
    ['that is not a record', 'Wall', { title: undefined, message: undefined, data: {} }],
  ])('%s reaches the app as a tapped notification', (_case, payload, expected) => {
    // toEqual treats an undefined property like an absent one, so the rows with an undefined title
    // accept either.
    expect(tappedNotification(payload)).toEqual({ ...expected, userInteraction: true, foreground: false });
  });
});
