// expo-image-picker has a web build of its own (a file input), so one module serves all.
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage, PickOptions, PickOutcome } from './types';

export type { ImagePicker, PickedImage, PickOptions, PickOutcome } from './types';

// The picker cannot scale to an exact size; a lower quality keeps avatars small.
const QUALITY = 0.6;

function base64Size(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((data.length * 3) / 4) - padding);
}

function toPickedImage(asset: ExpoImagePicker.ImagePickerAsset): PickedImage {
  const data = asset.base64 ?? '';
  return {
    path: asset.uri,
    size: asset.fileSize ?? base64Size(data),
    data,
    width: asset.width,
    height: asset.height,
    mime: asset.mimeType ?? 'image/jpeg',
    ...(asset.fileName ? { filename: asset.fileName } : {}),
  };
}

function pickerOptions({ width, height, crop, multiple }: PickOptions): ExpoImagePicker.ImagePickerOptions {
  // Cropping cannot be combined with several images.
  const editing = crop && !multiple;
  return {
    mediaTypes: 'images',
    base64: true,
    quality: QUALITY,
    allowsMultipleSelection: Boolean(multiple),
    allowsEditing: editing,
    ...(editing && width > 0 && height > 0 ? { aspect: [width, height] as [number, number] } : {}),
  };
}

function isPermissionError(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return /permission/i.test(`${String(code ?? '')} ${String(message ?? '')}`);
}

async function launch(run: () => Promise<ExpoImagePicker.ImagePickerResult>): Promise<PickOutcome> {
  try {
    const result = await run();
    if (result.canceled || result.assets.length === 0) return { status: 'cancelled' };
    return { status: 'picked', images: result.assets.map(toPickedImage) };
  } catch (error) {
    return { status: isPermissionError(error) ? 'permissionMissing' : 'failed' };
  }
}

export function pickFromLibrary(options: PickOptions): Promise<PickOutcome> {
  return launch(() => ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)));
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
  return launch(() => ExpoImagePicker.launchCameraAsync(pickerOptions({ ...options, multiple: false })));
}

export const imagePicker = { pickFromLibrary, takePhoto } satisfies ImagePicker;
