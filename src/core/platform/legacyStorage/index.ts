import AsyncStorage from '@react-native-async-storage/async-storage';

/** The asynchronous store of earlier app versions; keys are only read and removed, to move them. */
export const legacyStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
