import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { mediaPicker } from './index.native';
import { assetsOf, photoOptions, videoOptions } from './libraryPicks';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Low: 2 },
}));

const library = jest.mocked(ImagePicker);
const RATIONALE = {
  title: 'Camera',
  message: 'Why',
  buttonNeutral: 'Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
const PHOTO_SETTINGS = {
  allowVideo: false,
  quality: 0.75,
  maxWidth: 1080,
  maxHeight: 1080,
  includeBase64: true,
  selectionLimit: 1,
};
const originalOS = Platform.OS;

function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  onPlatform(originalOS);
  jest.clearAllMocks();
});

describe('picker settings', () => {
  test('a video is recorded in low quality for at most 600 s and asks for no base64 data', () => {
    expect(videoOptions({ maxWidth: 1080, maxHeight: 1080, durationLimit: 600 })).toEqual({
      mediaTypes: ['videos'],
      videoQuality: 2,
      videoMaxDuration: 600,
      base64: false,
    });
  });

  test.each([
    [
      'one photo',
      PHOTO_SETTINGS,
      { mediaTypes: ['images'], allowsMultipleSelection: false, selectionLimit: 1 },
    ],
    [
      'up to five, videos too',
      { ...PHOTO_SETTINGS, allowVideo: true, selectionLimit: 5 },
      { mediaTypes: ['images', 'videos'], allowsMultipleSelection: true, selectionLimit: 5 },
    ],
  ])('%s', (_, settings, expected) => {
    expect(photoOptions(settings)).toEqual({ ...expected, quality: 0.75, base64: true });
  });

  test.each([
    ['a cancelled pick', { canceled: true, assets: null }, []],
    ['no answer at all', undefined, []],
    ['a pick', { canceled: false, assets: [{ uri: 'file:///a.jpg' }] }, [{ uri: 'file:///a.jpg' }]],
  ])('%s', (_, answer, expected) => {
    expect(assetsOf(answer as ImagePicker.ImagePickerResult | undefined)).toEqual(expected);
  });
});

describe('the camera on phones', () => {
  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('Android asks with the explanation first: %s', async (answer, allowed) => {
    onPlatform('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(mediaPicker.askCamera(RATIONALE)).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, RATIONALE);
  });

  test('iOS opens the camera only once the system prompt allowed it', async () => {
    onPlatform('ios');
    await expect(mediaPicker.askCamera(RATIONALE)).resolves.toBe(true);
    library.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(mediaPicker.takePhoto(PHOTO_SETTINGS)).resolves.toEqual([]);
    expect(library.launchCameraAsync).not.toHaveBeenCalled();

    library.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    library.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///b.jpg' }],
    } as never);
    await expect(mediaPicker.takePhoto(PHOTO_SETTINGS)).resolves.toEqual([{ uri: 'file:///b.jpg' }]);
    expect(library.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
  });
});
