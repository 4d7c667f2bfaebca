/*
 * Imports a native library directly, as only a facility under src/core/platform may in app code.
 */
import * as Haptics from 'expo-haptics';

export const buzz = () => Haptics.selectionAsync();
