/*
 * Checks the kit's dark-mode flag directly and through `useTheme`; both tests share one
 * module-level theme and expect it to start off.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isDarkMode, setThemeDarkMode } from './themeState';
import { useTheme } from './useTheme';

afterEach(() => setThemeDarkMode(false));

test('dark mode starts off and follows what its owner sets', () => {
  expect(isDarkMode()).toBe(false);
  setThemeDarkMode(true);
  expect(isDarkMode()).toBe(true);
  setThemeDarkMode(false);
  expect(isDarkMode()).toBe(false);
});

test('useTheme re-renders its component when dark mode changes', () => {
  const { result } = renderHook(() => useTheme());
  expect(result.current.darkMode).toBe(false);
  // `act` flushes the re-render that the subscription schedules, so the next line sees the new
  // value.
  act(() => setThemeDarkMode(true));
  expect(result.current.darkMode).toBe(true);
});
