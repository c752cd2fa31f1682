import * as ExpoImagePicker from 'expo-image-picker';

import { pickFromLibrary, takePhoto, type PickOptions } from './index';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const library = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ExpoImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ExpoImagePicker.getCameraPermissionsAsync as jest.Mock;
const askCamera = ExpoImagePicker.requestCameraPermissionsAsync as jest.Mock;

const asset = {
  uri: 'file:///cache/ImagePicker/a.jpeg',
  width: 300,
  height: 300,
  base64: 'QUJDRA==',
  mimeType: 'image/jpeg',
  fileName: 'a.jpeg',
};

afterEach(() => jest.clearAllMocks());

describe('library picker', () => {
  it('maps the picked asset to path, size, data and the rest', async () => {
    library.mockResolvedValue({ canceled: false, assets: [{ ...asset, fileSize: 2048 }] });
    await expect(pickFromLibrary({ width: 300, height: 300, crop: true })).resolves.toEqual({
      status: 'picked',
      images: [
        {
          path: asset.uri,
          size: 2048,
          data: 'QUJDRA==',
          width: 300,
          height: 300,
          mime: 'image/jpeg',
          filename: 'a.jpeg',
        },
      ],
    });
  });

  it('counts the bytes of the Base64 text when the picker gives no size', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset] });
    const outcome = await pickFromLibrary({ width: 300, height: 300, crop: false });
    expect(outcome).toMatchObject({ images: [{ size: 4 }] });
  });

  it.each<[string, PickOptions, object]>([
    ['crop', { width: 600, height: 300, crop: true }, { allowsEditing: true, aspect: [600, 300] }],
    ['no crop', { width: 300, height: 300, crop: false }, { allowsEditing: false }],
    [
      'several images',
      { width: 300, height: 300, crop: true, multiple: true },
      { allowsMultipleSelection: true },
    ],
  ])('asks with Base64 for %s', async (_label, options, expected) => {
    library.mockResolvedValue({ canceled: true, assets: null });
    await pickFromLibrary(options);
    const asked = library.mock.calls[0][0];
    expect(asked).toMatchObject({ mediaTypes: 'images', base64: true, ...expected });
    if (!options.crop || options.multiple) expect(asked).not.toHaveProperty('aspect');
    if (options.multiple) expect(asked.allowsEditing).toBe(false);
  });

  it.each([
    ['a cancel', () => Promise.resolve({ canceled: true, assets: null }), 'cancelled'],
    [
      'a missing permission',
      () => Promise.reject({ code: 'ERR_NO_PERMISSIONS', message: 'x' }),
      'permissionMissing',
    ],
    ['any other failure', () => Promise.reject(new Error('disk full')), 'failed'],
  ])('%s gives %s', async (_label, answer, status) => {
    library.mockImplementation(answer);
    await expect(pickFromLibrary({ width: 300, height: 300, crop: true })).resolves.toEqual({ status });
  });
});

describe('camera', () => {
  it.each([
    ['already granted', { granted: true, canAskAgain: true }, undefined, true],
    ['granted when asked', { granted: false, canAskAgain: true }, { granted: true }, true],
    ['refused when asked', { granted: false, canAskAgain: true }, { granted: false }, false],
    ['refused for good', { granted: false, canAskAgain: false }, undefined, false],
  ])('%s', async (_label, current, answer, launches) => {
    cameraPermission.mockResolvedValue(current);
    askCamera.mockResolvedValue(answer);
    camera.mockResolvedValue({ canceled: false, assets: [asset] });
    const outcome = await takePhoto({ width: 300, height: 300, crop: true });
    expect(outcome.status).toBe(launches ? 'picked' : 'permissionMissing');
    expect(camera).toHaveBeenCalledTimes(launches ? 1 : 0);
  });
});
