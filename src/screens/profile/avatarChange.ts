/** Takes or picks a new avatar, checks its size and puts it in the object store. */
import { utilities, type PickedImage } from '../../utils/utilities';

/** At most 300 KB: the size in bytes over 1024. */
export const MAX_AVATAR_KB = 300;
export const TOO_LARGE_KEY = 'Please_upload_image_size_under_300_Kb';

export type AvatarSource = 'camera' | 'library';

async function takeImage(source: AvatarSource): Promise<PickedImage> {
  if (source === 'camera') {
    await utilities.checkCamPermission();
    return utilities.openCamera(true, 1);
  }
  await utilities.checkStoragePermission();
  return utilities.pickerImage(true);
}

/**
 * The stored object's name, or null when the change ends: too large (after the toast), or an
 * upload that failed. A refused permission or a cancelled pick never settles.
 */
export async function uploadNewAvatar(source: AvatarSource, tooLarge: () => void): Promise<string | null> {
  const image = await takeImage(source);
  if (image.size / 1024 > MAX_AVATAR_KB) {
    tooLarge();
    return null;
  }
  const result = await utilities.uploadFileAmazon(image).catch(() => null);
  if (result && !(result instanceof Error) && result.uploadData?.location) return result.fileName;
  return null;
}
