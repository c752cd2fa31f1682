/*
 * Tests picking and photographing from the permission question to the resized JPEG, and the size
 * arithmetic on its own. The picker, the manipulator and the file system are mocks: the picker's
 * answer is set per test, the manipulator logs its steps, and the folder counts its deletions.
 * Assertions therefore concern what was asked of the native modules and the outcome handed on, not
 * real pixels. The logs are shared, so they are emptied before each test.
 */
import { Directory } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickFromLibrary, takePhoto, type PickOptions } from './index';
import { centreCrop, targetSize } from './resize';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// The manipulator records what was asked of it and saves a 300 by 300 JPEG.
const mockManipulated: { uri: string; steps: unknown[][]; saved: unknown[] } = {
  uri: '',
  steps: [],
  saved: [],
};
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names start with `mock`. They are read when the functions run, by which time they have been set.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => {
      mockManipulated.uri = uri;
      const context = {
        // Logs the step and returns the same context, so calls can be chained and the log keeps
        // their order.
        crop: (rect: unknown) => (mockManipulated.steps.push(['crop', rect]), context),
        resize: (size: unknown) => (mockManipulated.steps.push(['resize', size]), context),
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => {
            mockManipulated.saved.push(options);
            return {
              uri: 'file:///cache/ImageManipulator/r.jpg',
              width: 300,
              height: 300,
              base64: 'QUJDRA==',
            };
          },
        }),
      };
      return context;
    }),
  },
}));

/**
 * One shared object stands for the folder: a mock called with `new` yields the object its
 * implementation returns, so each `new Directory` leads here.
 */
const mockFolder = { exists: true, delete: jest.fn() };
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache/' },
  Directory: jest.fn(() => mockFolder),
}));

const library = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ExpoImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ExpoImagePicker.getCameraPermissionsAsync as jest.Mock;
const askCamera = ExpoImagePicker.requestCameraPermissionsAsync as jest.Mock;

// A phone photo: several megabytes at full size.
const photo = {
  uri: 'file:///cache/ImagePicker/a.png',
  width: 3000,
  height: 4000,
  fileSize: 4_800_000,
  mimeType: 'image/png',
  fileName: 'a.png',
};
const AVATAR: PickOptions = { width: 300, height: 300, crop: true };

beforeEach(() => {
  // The log is a plain object that Jest's clearing does not touch, so it is emptied by hand. The
  // clearing itself drops recorded calls but keeps the default implementations.
  mockManipulated.steps = [];
  mockManipulated.saved = [];
  jest.clearAllMocks();
});

describe('library picker', () => {
  // The original is a PNG of 4.8 MB, yet type, name and size describe the copy: 'a.png' becomes
  // 'a.jpg', and the size is that of the Base64 content, 8 characters less 2 of padding, so 8 × 3
  // / 4 − 2 = 4 bytes.
  it('hands on the image resized to 300 by 300 as a JPEG with its Base64 text', async () => {
    library.mockResolvedValue({ canceled: false, assets: [photo] });
    await expect(pickFromLibrary(AVATAR)).resolves.toEqual({
      status: 'picked',
      images: [
        {
          path: 'file:///cache/ImageManipulator/r.jpg',
          size: 4,
          data: 'QUJDRA==',
          width: 300,
          height: 300,
          mime: 'image/jpeg',
          filename: 'a.jpg',
        },
      ],
    });
    expect(mockManipulated.uri).toBe(photo.uri);
    // The picker's crop did not keep the square: the middle square is taken, then resized.
    expect(mockManipulated.steps).toEqual([
      ['crop', { originX: 0, originY: 500, width: 3000, height: 3000 }],
      ['resize', { width: 300, height: 300 }],
    ]);
    expect(mockManipulated.saved).toEqual([expect.objectContaining({ base64: true, format: 'jpeg' })]);
  });

  // Several images win over the crop: the third case asks for both, and editing is still turned
  // off. Those images are cropped later, when they are resized.
  it.each<[string, PickOptions, object]>([
    [
      'a crop at the ratio',
      { width: 600, height: 300, crop: true },
      { allowsEditing: true, aspect: [600, 300] },
    ],
    ['no crop', { width: 300, height: 300, crop: false }, { allowsEditing: false }],
    [
      'several images',
      { width: 300, height: 300, crop: true, multiple: true },
      { allowsMultipleSelection: true, allowsEditing: false },
    ],
  ])('asks the picker for %s', async (_label, options, expected) => {
    // A cancel is enough here, as only the options passed to the picker matter and no image needs
    // resizing.
    library.mockResolvedValue({ canceled: true, assets: null });
    await pickFromLibrary(options);
    const asked = library.mock.calls[0][0];
    expect(asked).toMatchObject({ mediaTypes: 'images', ...expected });
    // A partial match cannot show that a key is missing, so the absence of the ratio is checked
    // separately.
    if (!options.crop || options.multiple) expect(asked).not.toHaveProperty('aspect');
  });

  it('several images are each resized', async () => {
    library.mockResolvedValue({ canceled: false, assets: [photo, { ...photo, uri: 'file:///b.jpg' }] });
    const outcome = await pickFromLibrary({ ...AVATAR, multiple: true });
    expect(outcome).toMatchObject({ status: 'picked', images: [{ width: 300 }, { width: 300 }] });
    expect(ImageManipulator.manipulate).toHaveBeenCalledTimes(2);
  });

  // The permission case rejects with a plain object whose message says nothing; its code alone
  // contains the word that marks it as a permission error. 'disk full' does not, so it ends as
  // 'failed'.
  it.each([
    ['a cancel', () => Promise.resolve({ canceled: true, assets: null }), 'cancelled'],
    [
      'a missing permission',
      () => Promise.reject({ code: 'ERR_NO_PERMISSIONS', message: 'x' }),
      'permissionMissing',
    ],
    ['any other failure', () => Promise.reject(new Error('disk full')), 'failed'],
  ])('%s', async (_label, answer, status) => {
    // The answers are functions, so a rejected promise comes into being only when the picker is
    // called and is handled straight away, not left unhandled while the table is built.
    library.mockImplementation(answer);
    await expect(pickFromLibrary(AVATAR)).resolves.toEqual({ status });
  });

  it('an image that cannot be resized is no pick, never the full-size original', async () => {
    library.mockResolvedValue({ canceled: false, assets: [photo] });
    // Fails for this one call only. The pick itself succeeded, so this reaches the second catch in
    // the launch, the one around the resizing.
    (ImageManipulator.manipulate as jest.Mock).mockImplementationOnce(() => {
      throw new Error('unreadable');
    });
    await expect(pickFromLibrary(AVATAR)).resolves.toEqual({ status: 'failed' });
  });
});

describe('camera', () => {
  // Rows without an answer are those where nobody should be asked: permission is there already, or
  // the system will not ask again. Only a refusal that may be asked about again leads to a
  // request.
  it.each([
    ['already granted', { granted: true, canAskAgain: true }, undefined, true],
    ['granted when asked', { granted: false, canAskAgain: true }, { granted: true }, true],
    ['refused when asked', { granted: false, canAskAgain: true }, { granted: false }, false],
    ['refused for good', { granted: false, canAskAgain: false }, undefined, false],
  ])('%s', async (_label, current, answer, launches) => {
    cameraPermission.mockResolvedValue(current);
    askCamera.mockResolvedValue(answer);
    camera.mockResolvedValue({ canceled: false, assets: [photo] });
    const outcome = await takePhoto(AVATAR);
    expect(outcome.status).toBe(launches ? 'picked' : 'permissionMissing');
    // The outcome alone would not show that the camera stayed closed after a refusal, so the
    // launches are counted too.
    expect(camera).toHaveBeenCalledTimes(launches ? 1 : 0);
  });

  // At 1200 by 1200 the photo already has the target's ratio, so the crop step is left out and
  // only the resize is logged.
  it('asks for a 300 by 300 crop and resizes the photo to it', async () => {
    cameraPermission.mockResolvedValue({ granted: true, canAskAgain: true });
    camera.mockResolvedValue({ canceled: false, assets: [{ ...photo, width: 1200, height: 1200 }] });
    const outcome = await takePhoto(AVATAR);
    expect(camera.mock.calls[0][0]).toMatchObject({ allowsEditing: true, aspect: [300, 300] });
    expect(mockManipulated.steps).toEqual([['resize', { width: 300, height: 300 }]]);
    expect(outcome).toMatchObject({
      status: 'picked',
      images: [{ width: 300, height: 300, data: 'QUJDRA==' }],
    });
  });
});

describe('the picker’s earlier files', () => {
  // Read while the tests are being collected, before any of them changes the platform.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s are cleared before a pick %p times', async (platform, clears) => {
    Platform.OS = platform;
    library.mockResolvedValue({ canceled: true, assets: null });
    await pickFromLibrary(AVATAR);
    expect(mockFolder.delete).toHaveBeenCalledTimes(clears);
    // Deleting is checked together with the path, since removing any other folder would cost the
    // app its own files.
    if (clears) expect(Directory).toHaveBeenCalledWith('file:///cache/', 'ImagePicker');
  });

  // The clearing swallows its own error, so the launch goes on to the picker and does not report
  // 'failed'.
  it('a clearing that fails does not stop the pick', async () => {
    Platform.OS = 'android';
    mockFolder.delete.mockImplementationOnce(() => {
      throw new Error('busy');
    });
    library.mockResolvedValue({ canceled: false, assets: [photo] });
    await expect(pickFromLibrary(AVATAR)).resolves.toMatchObject({ status: 'picked' });
  });
});

describe('sizes', () => {
  // The largest part with the target's ratio, centred. For 3000 by 4000 and a square target the
  // side is 3000 and the top edge (4000 − 3000) / 2 = 500; for 1000 by 1000 at 2:1 the height is
  // 500 and the top edge 250. Null means no crop, also for a size of 0, which has no ratio.
  it.each([
    [
      'a tall photo, square target',
      [3000, 4000, 300, 300],
      { originX: 0, originY: 500, width: 3000, height: 3000 },
    ],
    [
      'a wide photo, square target',
      [4000, 3000, 300, 300],
      { originX: 500, originY: 0, width: 3000, height: 3000 },
    ],
    [
      'a square photo, 2:1 target',
      [1000, 1000, 600, 300],
      { originX: 0, originY: 250, width: 1000, height: 500 },
    ],
    ['already the aspect', [1200, 1200, 300, 300], null],
    ['no size known', [0, 0, 300, 300], null],
  ])('%s: the middle part %p', (_label, [width, height, tw, th], expected) => {
    expect(centreCrop(width, height, tw, th)).toEqual(expected);
  });

  // With a crop the target is met exactly, even if 100 by 100 must grow to 300 by 300. Without one
  // the image only ever shrinks: 3000 by 1500 is scaled by 300 / 3000 = 0.1 to 300 by 150, while
  // 200 by 100 already fits and is not enlarged.
  it.each([
    ['cropped: exactly the target, small images too', [100, 100, true], { width: 300, height: 300 }],
    ['not cropped: shrunk inside it, aspect kept', [3000, 1500, false], { width: 300, height: 150 }],
    ['not cropped and small: as it is', [200, 100, false], { width: 200, height: 100 }],
  ] as const)('%s', (_label, [width, height, crop], expected) => {
    expect(targetSize(width, height, { width: 300, height: 300, crop })).toEqual(expected);
  });
});
