import type { Haptics } from './types';

export type { Haptics } from './types';

/**
 * A browser has no haptic engine, so nothing is felt. The library is not called here: on the web it
 * reports every call as an error in the console.
 */
export const haptics: Haptics = {
  notificationSuccess() {},
  impactLight() {},
  impactMedium() {},
};
