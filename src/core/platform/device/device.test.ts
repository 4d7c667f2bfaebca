// Tests resolve the module as phones do; the browser's twin is loaded by its file name.
const { browserDevice } = jest.requireActual<typeof import('./index')>('./index.ts');

describe("the browser's device facts", () => {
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
    expect(await device.getUniqueId()).toBe(id);
    expect(readFacts).toHaveBeenCalledTimes(1);
  });

  test('that cannot be read still give the kept id and the plain names', async () => {
    const device = browserDevice(() => Promise.reject(new Error('the part did not load')));
    const id = await device.getUniqueId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect([device.name, device.modelName, device.osVersion]).toEqual(['Web browser', '', '']);
    expect(await browserDevice(async () => ({ modelName: null, osVersion: null })).getUniqueId()).toBe(id);
  });
});
