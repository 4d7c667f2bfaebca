/*
 * Checks the path of a picked photo or video: the options sent to the picker library, the camera
 * permission on each phone system, and the scaling of photos that exceed the settings' size. The
 * picker and manipulator libraries are replaced by fakes, so no screen opens and no picture is
 * really encoded. The manipulator fake records its work in `manipulations`, which the tests read
 * to see whether and how a photo was changed. That list, the mock calls and the platform are
 * shared, so they are reset after each test.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { boundedSize, boundPhoto } from './boundPhoto';
import { mediaPicker } from './index.native';
import { assetsOf, libraryPickerOptions, videoOptions } from './libraryPicks';

// `Low` has to be present because `videoOptions` reads it; its value here is the 2 expected as
// `videoQuality` below.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Low: 2 },
}));

// The manipulator scales to the asked size and re-encodes; the fake reports what it was asked to do.
const manipulations: { uri: string; size?: object; saved?: object }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate(uri: string) {
      const step: { uri: string; size?: { width: number; height: number }; saved?: object } = { uri };
      // The record is listed at once and filled in by `resize` and `saveAsync`, so a photo that
      // never reaches the manipulator leaves the list empty.
      manipulations.push(step);
      const context = {
        resize(size: { width: number; height: number }) {
          step.size = size;
          // Returning the same context lets `boundPhoto` chain `resize` and `renderAsync`.
          return context;
        },
        async renderAsync() {
          return {
            // The saved picture reports the size it was asked for, and base64 data only on
            // request, with a text of its own that tells it from the original's.
            async saveAsync(options: { base64?: boolean }) {
              step.saved = options;
              return {
                uri: 'file:///bounded.jpg',
                ...step.size,
                base64: options.base64 ? 'Ym91bmRlZA==' : undefined,
              };
            },
          };
        },
      };
      return context;
    },
  },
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

// Clearing mocks drops recorded calls but not the answers set on them, so each test sets the
// answers it relies on. The list is emptied in place because the fake manipulator writes to this
// same array.
afterEach(() => {
  onPlatform(originalOS);
  jest.clearAllMocks();
  manipulations.length = 0;
});

describe('picker settings', () => {
  test('a video is recorded in low quality for at most 600 s and asks for no base64 data', () => {
    // The size limits are given but must not show up in the options: nothing scales a video.
    expect(videoOptions({ maxWidth: 1080, maxHeight: 1080, durationLimit: 600 })).toEqual({
      mediaTypes: ['videos'],
      videoQuality: 2,
      videoMaxDuration: 600,
      base64: false,
    });
  });

  // Multiple selection follows from the limit alone: 1 turns it off, 5 turns it on.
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
    expect(libraryPickerOptions(settings)).toEqual({ ...expected, quality: 0.75, base64: true });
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
  // Only "granted" counts as a yes; a plain denial and "never ask again" both come back as false.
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
    // On iOS this answers true without asking anything; the system prompt comes later, inside
    // `takePhoto`.
    await expect(mediaPicker.askCamera(RATIONALE)).resolves.toBe(true);
    library.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    // A refusal looks the same to the caller as a cancelled pick: an empty list, with no
    // rejection.
    await expect(mediaPicker.takePhoto(PHOTO_SETTINGS)).resolves.toEqual([]);
    expect(library.launchCameraAsync).not.toHaveBeenCalled();

    library.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    library.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///b.jpg' }],
    } as never);
    // The asset has no width or height, which counts as an unknown size, so it passes through
    // bounding unchanged.
    await expect(mediaPicker.takePhoto(PHOTO_SETTINGS)).resolves.toEqual([{ uri: 'file:///b.jpg' }]);
    expect(library.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
  });
});

describe('photos are bounded before they are handed on', () => {
  // The smaller of the two ratios decides. For 1000 × 2000 within 600 × 1080 these are 0.6 and
  // 0.54, so 0.54 gives 540 × 1080. A photo exactly at the bound has a scale of 1, which is not
  // below 1, and needs no new size.
  test.each([
    ['a landscape photo larger than the bound', [4032, 3024, 1080, 1080], { width: 1080, height: 810 }],
    ['a portrait photo larger than the bound', [3024, 4032, 1080, 1080], { width: 810, height: 1080 }],
    ['a photo too high for a narrow bound', [1000, 2000, 600, 1080], { width: 540, height: 1080 }],
    ['a photo too wide for a narrow bound', [1200, 1000, 600, 1080], { width: 600, height: 500 }],
    ['a photo exactly at the bound', [1080, 1080, 1080, 1080], undefined],
    ['a smaller photo', [800, 600, 1080, 1080], undefined],
    ['a photo of unknown size', [0, 0, 1080, 1080], undefined],
  ])('%s', (_, [width, height, maxWidth, maxHeight], expected) => {
    expect(boundedSize(width, height, maxWidth, maxHeight)).toEqual(expected);
  });

  test('a larger photo is scaled down and saved as a JPEG at the quality, with its new base64 data', async () => {
    const photo = {
      uri: 'file:///big.heic',
      fileName: 'IMG_1.HEIC',
      width: 4000,
      height: 2000,
      base64: 'b3JpZ2luYWw=',
      type: 'image' as const,
    };
    // The scale is 1080 / 4000 = 0.27, hence 1080 × 540. The name's extension changes along with
    // the format, while fields such as `type` carry over from the picked asset.
    await expect(boundPhoto(photo, PHOTO_SETTINGS)).resolves.toEqual({
      uri: 'file:///bounded.jpg',
      fileName: 'IMG_1.jpg',
      width: 1080,
      height: 540,
      base64: 'Ym91bmRlZA==',
      mimeType: 'image/jpeg',
      type: 'image',
      file: undefined,
    });
    expect(manipulations).toEqual([
      {
        uri: 'file:///big.heic',
        size: { width: 1080, height: 540 },
        saved: { compress: 0.75, format: 'jpeg', base64: true },
      },
    ]);
  });

  // Form uploads send `file`, not `uri`, so a new address alone would still upload the original
  // bytes.
  test('in a browser the upload file is replaced by the scaled-down bytes', async () => {
    const saved = global.fetch;
    global.fetch = jest.fn(async () => ({ blob: async () => new Blob(['small bytes']) })) as never;
    try {
      const file = new File(['a much larger original'], 'beach.png', { type: 'image/png' });
      const photo = { uri: 'blob:https://app/1', fileName: 'beach.png', width: 2400, height: 1600, file };
      const bounded = await boundPhoto(photo, PHOTO_SETTINGS);
      expect(global.fetch).toHaveBeenCalledWith('file:///bounded.jpg');
      expect(bounded.file).toBeInstanceOf(File);
      expect([bounded.file?.name, bounded.file?.type, await bounded.file?.text()]).toEqual([
        'beach.jpg',
        'image/jpeg',
        'small bytes',
      ]);
    } finally {
      // Runs even when an expectation above fails, so later tests do not inherit the fake `fetch`.
      global.fetch = saved;
    }
  });

  // The last row has no `type`, so its media type alone must mark it as a video; by its size it
  // would otherwise be scaled.
  test.each([
    [
      'a photo within the bound',
      { uri: 'file:///small.jpg', width: 1080, height: 720, type: 'image' as const },
    ],
    ['a video', { uri: 'file:///clip.mov', width: 3840, height: 2160, type: 'video' as const }],
    [
      'a video chosen by its media type',
      { uri: 'file:///clip.mp4', width: 3840, height: 2160, mimeType: 'video/mp4' },
    ],
  ])('%s is handed on as picked', async (_, asset) => {
    // `toBe` asks for the very same object, so even an equal copy would fail.
    await expect(boundPhoto(asset, PHOTO_SETTINGS)).resolves.toBe(asset);
    expect(manipulations).toEqual([]);
  });

  test('every photo the camera or the library gives is bounded', async () => {
    library.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 2160, height: 2160, type: 'image' },
        { uri: 'file:///b.jpg', width: 500, height: 500, type: 'image' },
      ],
    } as never);
    const picked = await mediaPicker.chooseFromLibrary({
      ...PHOTO_SETTINGS,
      includeBase64: false,
      selectionLimit: 5,
    });
    // The first photo is halved from 2160 to 1080 and the second already fits; the order of the
    // pick is kept.
    expect(picked.map(({ uri, width, height }) => [uri, width, height])).toEqual([
      ['file:///bounded.jpg', 1080, 1080],
      ['file:///b.jpg', 500, 500],
    ]);
    expect(manipulations[0].saved).toEqual({ compress: 0.75, format: 'jpeg', base64: false });

    // On Android `takePhoto` opens the camera without a prompt of its own, so no permission answer
    // is needed here.
    onPlatform('android');
    library.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///c.jpg', width: 3000, height: 4000, type: 'image' }],
    } as never);
    // Height is the tighter side: 1080 / 4000 = 0.27, and 3000 × 0.27 = 810.
    await expect(mediaPicker.takePhoto(PHOTO_SETTINGS)).resolves.toEqual([
      expect.objectContaining({ uri: 'file:///bounded.jpg', width: 810, height: 1080 }),
    ]);
  });
});
