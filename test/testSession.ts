import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDefaultParams } from '@/api/http';
import { storage } from '@/core/storage';
import { colors } from '@/ui/palette';
import { rootStore } from '@/app/rootStore';

const KEYS = [
  'authToken',
  'userId',
  'subdomain',
  'email',
  'accounts',
  'darkMode',
  'homepageTiles',
  'isActive',
];
const FAMILIES = ['primary', 'error', 'success', 'warning'] as const;
const startShades = FAMILIES.map((family) => colors[family][500]);

/**
 * Puts the phone and the app back to a fresh start between tests: no stored keys, no session defaults,
 * the palette's start shades and a reset session (new stores, empty cache, no socket). Test support only.
 */
export async function freshSession(extraKeys: string[] = []): Promise<void> {
  await AsyncStorage.clear();
  for (const key of [...KEYS, ...extraKeys]) storage.delete(key);
  clearDefaultParams();
  FAMILIES.forEach((family, i) => {
    colors[family][500] = startShades[i];
  });
  rootStore.resetSession();
}

export function shades(): Record<(typeof FAMILIES)[number], string> {
  return {
    primary: colors.primary[500],
    error: colors.error[500],
    success: colors.success[500],
    warning: colors.warning[500],
  };
}
