type Layout = typeof import('./layout');

/** Loads the layout helpers afresh on a given phone: its platform, screen size and model identifier. */
function onPhone(
  os: 'ios' | 'android',
  screen: { width: number; height: number },
  modelId: string | null,
): Layout {
  let layout: Layout | undefined;
  jest.isolateModules(() => {
    const { Dimensions, Platform } = require('react-native');
    Platform.OS = os;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...screen, scale: 3, fontScale: 1 });
    jest.doMock('expo-device', () => ({ ...jest.requireActual('expo-device'), modelId }));
    layout = require('./layout');
  });
  return layout as Layout;
}

describe('layout helpers', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['an iPhone with the home indicator', 'ios', { width: 390, height: 844 }, 46],
    ['an iPhone with a home button', 'ios', { width: 375, height: 667 }, 22],
    ['the largest iPhone with a home button', 'ios', { width: 414, height: 736 }, 22],
    ['a small Android phone', 'android', { width: 360, height: 640 }, 16],
    ['a tall Android phone', 'android', { width: 412, height: 915 }, 16],
  ] as const)('getBottomPadding on %s', (_phone, os, screen, padding) => {
    expect(onPhone(os, screen, null).getBottomPadding()).toBe(padding);
  });

  test.each([
    ['iPhone15,2', true],
    ['iPhone15,3', true],
    ['iPhone15,4', false],
    ['iPhone14,2', false],
    [null, false],
  ])('isIphone14Pro for model %p is %p', (modelId, result) => {
    expect(onPhone('ios', { width: 393, height: 852 }, modelId).isIphone14Pro()).toBe(result);
  });

  test('isIOS is fixed at start', () => {
    expect(onPhone('android', { width: 360, height: 640 }, null).isIOS).toBe(false);
    expect(onPhone('ios', { width: 390, height: 844 }, null).isIOS).toBe(true);
  });
});
