/**
 * Picks or photographs images and hands them on at the size asked for: the picker (a file input
 * on the web) lets the merchant choose and crop, the image manipulator then brings each image to
 * that size as a JPEG with its Base64 text. expo-image-picker and expo-image-manipulator have web
 * builds of their own, so one module serves all platforms.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { clearPickerFiles } from './cacheFiles';
import { resizedImage } from './resize';
import type { ImagePicker, PickOptions, PickOutcome } from './types';

export type { ImagePicker, PickedImage, PickOptions, PickOutcome } from './types';

function pickerOptions({ width, height, crop, multiple }: PickOptions): ExpoImagePicker.ImagePickerOptions {
  // Cropping cannot be combined with several images; those are cropped when resized.
  const editing = crop && !multiple;
  return {
    mediaTypes: 'images',
    // The resized copy is compressed once; the Base64 text is taken from it.
    base64: false,
    quality: 1,
    allowsMultipleSelection: Boolean(multiple),
    allowsEditing: editing,
    ...(editing && width > 0 && height > 0 ? { aspect: [width, height] as [number, number] } : {}),
  };
}

function isPermissionError(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return /permission/i.test(`${String(code ?? '')} ${String(message ?? '')}`);
}

async function launch(
  run: () => Promise<ExpoImagePicker.ImagePickerResult>,
  options: PickOptions,
): Promise<PickOutcome> {
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    clearPickerFiles();
    result = await run();
  } catch (error) {
    return { status: isPermissionError(error) ? 'permissionMissing' : 'failed' };
  }
  if (result.canceled || result.assets.length === 0) return { status: 'cancelled' };
  try {
    const images = await Promise.all(result.assets.map((asset) => resizedImage(asset, options)));
    return { status: 'picked', images };
  } catch {
    // An image that cannot be read or resized is no pick: its full-size original is never handed on.
    return { status: 'failed' };
  }
}

export function pickFromLibrary(options: PickOptions): Promise<PickOutcome> {
  return launch(() => ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)), options);
}

async function cameraAllowed(): Promise<boolean> {
  const current = await ExpoImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
}

export async function takePhoto(options: PickOptions): Promise<PickOutcome> {
  const allowed = await cameraAllowed().catch(() => false);
  if (!allowed) return { status: 'permissionMissing' };
  const single = { ...options, multiple: false };
  return launch(() => ExpoImagePicker.launchCameraAsync(pickerOptions(single)), single);
}

export const imagePicker = { pickFromLibrary, takePhoto } satisfies ImagePicker;
