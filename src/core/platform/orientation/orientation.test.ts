/**
 * Checks that the browser's `lockPortrait` asks for upright portrait and resolves even where
 * locking is refused or absent, using a fake `screen` for each case.
 */
const { lockPortrait } = jest.requireActual<typeof import('./index')>('./index.ts');

describe('the browser’s portrait lock', () => {
  // The whole descriptor is kept, so cleanup restores the property as it was, or deletes it where
  // there was none.
  const held = Object.getOwnPropertyDescriptor(globalThis, 'screen');
  afterEach(() => {
    if (held) Object.defineProperty(globalThis, 'screen', held);
    else delete (globalThis as { screen?: unknown }).screen;
  });
  // Without `configurable`, neither the next fake nor the cleanup could replace this one.
  const withScreen = (screen: unknown) =>
    Object.defineProperty(globalThis, 'screen', { value: screen, configurable: true });

  test('asks the browser to lock to upright portrait', async () => {
    const lock = jest.fn(async () => undefined);
    withScreen({ orientation: { lock } });
    await lockPortrait();
    expect(lock.mock.calls).toEqual([['portrait-primary']]);
  });

  test.each([
    [
      'refuses (a desktop browser)',
      { orientation: { lock: async () => Promise.reject(new Error('NotSupportedError')) } },
    ],
    ['has no lock', { orientation: {} }],
    ['has no orientation', {}],
  ])('settles quietly when the browser %s', async (_case, screen) => {
    withScreen(screen);
    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});
