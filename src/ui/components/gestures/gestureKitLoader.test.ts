// The browser's loader (the phones' twin returns the components at once).
// Jest resolves the phones' twin first, so the browser file is named with its extension.
const { loadGestureKit, registerGestureKitLoader } =
  require('./gestureKitLoader.ts') as typeof import('./gestureKitLoader');

test('a gesture component drawn before the app names the loader waits for it, then loads once for every caller', async () => {
  const kit = { Swipeable: () => null } as never;
  const load = jest.fn(async () => kit);
  const early = loadGestureKit();
  await Promise.resolve();
  expect(load).not.toHaveBeenCalled();

  registerGestureKitLoader(load);
  await expect(early).resolves.toBe(kit);
  await expect(loadGestureKit()).resolves.toBe(kit);
  expect(load).toHaveBeenCalledTimes(1);
});
