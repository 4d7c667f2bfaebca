/*
 * Checks the container choice of both variants, loaded by file name: the phone's passes true on
 * iOS, and the browser's never touches the screens library.
 */
import { enableScreens } from 'react-native-screens';

jest.mock('react-native-screens', () => ({ enableScreens: jest.fn() }));

describe('the screen containers', () => {
  test('a phone turns on the native containers on iOS (the tests run as iOS)', () => {
    const { chooseScreenContainers } =
      jest.requireActual<typeof import('./index.native')>('./index.native.ts');
    chooseScreenContainers();
    expect(jest.mocked(enableScreens).mock.calls).toEqual([[true]]);
  });

  test('the browser chooses without loading the screens library', () => {
    // The isolated registry makes modules load afresh, and the mock factory throws only if
    // something requires the library, so an import added to the browser variant would fail this
    // test.
    jest.isolateModules(() => {
      jest.doMock('react-native-screens', () => {
        throw new Error('the screens library was loaded');
      });
      const { chooseScreenContainers } = jest.requireActual<typeof import('./index')>('./index.ts');
      expect(() => chooseScreenContainers()).not.toThrow();
    });
  });
});
