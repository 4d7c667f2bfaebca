import type Toast from 'react-native-toast-message';

import { loadOnce } from '@/core/loadOnce';

/**
 * The toast kit: in the browser it is a part of its own, loaded when the first toast is asked for, so
 * the start neither evaluates nor draws it.
 */
export const heldToastKit = (): typeof Toast | null => null;
export const loadToastKit = loadOnce(() =>
  import('react-native-toast-message').then((kit) => kit.default),
).load;
