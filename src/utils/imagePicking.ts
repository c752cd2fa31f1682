/**
 * The image library and the camera at the app's picture size. A cancel or a failure ends the
 * caller's road; on iOS a missing permission first offers the settings page.
 */
import { Platform } from 'react-native';

import type { TextKey } from '../config/languages/en';
import type { PickedImage, PickOutcome } from '../platform/imagePicker';
import { offerSettings } from './messages';
import { never } from './never';

export type { PickedImage } from '../platform/imagePicker';

const DEFAULT_IMAGE_SIZE = 300;

// The picker and the resizer load when first used, not with the first screen.
const loadImagePicker = () => import('../platform/imagePicker');

/** The picked images, or a road that stops (after the settings box on iOS when access is missing). */
function pickedOrStop(outcome: PickOutcome, settingsMessage: TextKey): Promise<PickedImage[]> {
  if (outcome.status === 'picked') return Promise.resolve(outcome.images);
  if (outcome.status === 'permissionMissing' && Platform.OS === 'ios') offerSettings(settingsMessage);
  return never();
}

/** A ratio sets the width from the height; one that is not a number leaves the width as it is. */
function widthFor(ratio: unknown, height: number, width: number): number {
  return typeof ratio === 'number' && !Number.isNaN(ratio) ? height * ratio : width;
}

export function pickerImage(crop: boolean, ratio?: number, multi?: false): Promise<PickedImage>;
export function pickerImage(crop: boolean, ratio: number | undefined, multi: true): Promise<PickedImage[]>;
export async function pickerImage(
  crop: boolean,
  ratio?: number,
  multi?: boolean,
): Promise<PickedImage | PickedImage[]> {
  const { imagePicker } = await loadImagePicker();
  const outcome = await imagePicker.pickFromLibrary({
    width: widthFor(ratio, DEFAULT_IMAGE_SIZE, DEFAULT_IMAGE_SIZE),
    height: DEFAULT_IMAGE_SIZE,
    crop,
    multiple: Boolean(multi),
  });
  const images = await pickedOrStop(
    outcome,
    'Please_grant_permission_to_access_storage_do_you_want_to_change_setting',
  );
  return multi ? images : images[0];
}

export async function openCamera(
  crop: boolean,
  ratio?: number,
  width: number = DEFAULT_IMAGE_SIZE,
  height: number = DEFAULT_IMAGE_SIZE,
): Promise<PickedImage> {
  const { imagePicker } = await loadImagePicker();
  const outcome = await imagePicker.takePhoto({
    width: widthFor(ratio, height, width),
    height,
    crop,
  });
  const images = await pickedOrStop(
    outcome,
    'Please_grant_permission_to_access_camera_do_you_want_to_change_setting',
  );
  return images[0];
}
