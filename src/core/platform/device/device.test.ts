// Tests resolve the module as phones do; the browser's twin is loaded by its file name.
const { browserDevice } = jest.requireActual<typeof import('./index')>('./index.ts');

describe("the browser's device facts", () => {
  // `browserDevice` only wraps the reader in `loadOnce`, so building a device reads nothing. Until
  // the facts are in, `name` falls back to its plain text.
  test('are read with the first unique id, not before, and once', async () => {
    const readFacts = jest.fn(async () => ({ modelName: 'Chrome', osVersion: '120.0' }));
    const device = browserDevice(readFacts);
    expect(readFacts).not.toHaveBeenCalled();
    expect(device.name).toBe('Web browser');

    const id = await device.getUniqueId();
    expect([device.name, device.modelName, device.osVersion, device.os]).toEqual([
      'Chrome',
      'Chrome',
      '120.0',
      'web',
    ]);
    // The second request finds the description already loaded and the id in storage, so the id
    // repeats and the reader's count stays at one.
    expect(await device.getUniqueId()).toBe(id);
    expect(readFacts).toHaveBeenCalledTimes(1);
  });

  test('that cannot be read still give the kept id and the plain names', async () => {
    const device = browserDevice(() => Promise.reject(new Error('the part did not load')));
    const id = await device.getUniqueId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect([device.name, device.modelName, device.osVersion]).toEqual(['Web browser', '', '']);
    // A new device object gives the same id because the id lives in storage, not in the object.
    // Null facts are a successful read, unlike the rejection above.
    expect(await browserDevice(async () => ({ modelName: null, osVersion: null })).getUniqueId()).toBe(id);
  });
});

describe('the tablet flag', () => {
  /** The phone's facility loaded afresh with the kind of device the system reports. */
  function nativeDevice(deviceType: number | null): boolean {
    let isTablet: boolean | undefined;
    // `isolateModules` runs its callback synchronously, so `isTablet` is set before the return
    // below.
    jest.isolateModules(() => {
      // The mock must be in place before the require: the phone module works out `isTablet` while
      // it loads. `doMock` is not hoisted, so it can use the `deviceType` argument.
      jest.doMock('expo-device', () => ({ ...jest.requireActual('expo-device'), deviceType }));
      isTablet = jest.requireActual<typeof import('./index.native')>('./index.native.ts').device.isTablet;
    });
    return isTablet as boolean;
  }

  const { DeviceType } = jest.requireActual<typeof import('expo-device')>('expo-device');

  test.each([
    ['a tablet', true, DeviceType.TABLET],
    ['a phone', false, DeviceType.PHONE],
    ['a television', false, DeviceType.TV],
    ['a device of a kind the system cannot tell', false, DeviceType.UNKNOWN],
    ['a device whose system gives no kind', false, null],
  ])('on %s is %p', (_kind, isTablet, deviceType) => {
    expect(nativeDevice(deviceType)).toBe(isTablet);
  });

  test('is off in a browser, whatever it describes', async () => {
    const device = browserDevice(async () => ({ modelName: 'iPad', osVersion: '17.0' }));
    // Asking for the id first loads the facts, so the flag is checked with the iPad description
    // already in place.
    await device.getUniqueId();
    expect(device.isTablet).toBe(false);
  });
});
