/** A picked image brought to the size asked for, as a JPEG file with its Base64 text. */
import type { ImagePickerAsset } from 'expo-image-picker';
import { ImageManipulator, SaveFormat, type ActionCrop } from 'expo-image-manipulator';

import type { PickedImage, PickOptions } from './types';

const QUALITY = 0.8;
// Within this, the picker's own crop already has the aspect asked for.
const ASPECT_TOLERANCE = 0.01;

export function base64Size(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((data.length * 3) / 4) - padding);
}

/** The middle part of a `width` by `height` image that has the aspect of the target. */
export function centreCrop(
  width: number,
  height: number,
  targetWidth: number,
  targetHeight: number,
): ActionCrop['crop'] | null {
  const aspect = targetWidth / targetHeight;
  if (!(width > 0 && height > 0) || Math.abs(width / height - aspect) <= ASPECT_TOLERANCE * aspect)
    return null;
  if (width / height > aspect) {
    const cropWidth = Math.round(height * aspect);
    return { originX: Math.floor((width - cropWidth) / 2), originY: 0, width: cropWidth, height };
  }
  const cropHeight = Math.round(width / aspect);
  return { originX: 0, originY: Math.floor((height - cropHeight) / 2), width, height: cropHeight };
}

/** Cropped: exactly the target. Otherwise the image kept whole, shrunk to fit inside it. */
export function targetSize(
  width: number,
  height: number,
  { width: targetWidth, height: targetHeight, crop }: PickOptions,
): { width: number; height: number } {
  if (crop || !(width > 0 && height > 0)) {
    return { width: Math.round(targetWidth), height: Math.round(targetHeight) };
  }
  const scale = Math.min(targetWidth / width, targetHeight / height, 1);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '')}.jpg`;

export async function resizedImage(asset: ImagePickerAsset, options: PickOptions): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  const crop = options.crop ? centreCrop(asset.width, asset.height, options.width, options.height) : null;
  if (crop) context.crop(crop);
  const source = crop ?? { width: asset.width, height: asset.height };
  context.resize(targetSize(source.width, source.height, options));
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: QUALITY });
  const data = saved.base64 ?? '';
  return {
    path: saved.uri,
    size: base64Size(data),
    data,
    width: saved.width,
    height: saved.height,
    mime: 'image/jpeg',
    ...(asset.fileName ? { filename: jpegName(asset.fileName) } : {}),
  };
}
