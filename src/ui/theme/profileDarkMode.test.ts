/*
 * Checks that `profileDarkMode` retries its lookup until a root store exists, then reads the flag
 * afresh on each call.
 */
import { profileDarkMode } from './profileDarkMode';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockModule: { rootStore?: { ProfileStore: { darkMode: boolean } } } = {};
jest.mock('@/app/rootStore', () => mockModule);

test('dark mode is off while the root store does not exist, and read from it once it does', () => {
  expect(profileDarkMode()).toBe(false);
  mockModule.rootStore = { ProfileStore: { darkMode: true } };
  expect(profileDarkMode()).toBe(true);
  mockModule.rootStore.ProfileStore.darkMode = false;
  expect(profileDarkMode()).toBe(false);
});
