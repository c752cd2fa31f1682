/**
 * Small operations shared across the app: toasts and message boxes, device facts, readings of
 * the signed-in session, runtime permissions, image picking, the avatar upload, texts and shop storage.
 */
import { Platform } from 'react-native';

import { configs } from '../config/configs';
import type { TextKey } from '../config/languages/en';
import { listServices } from '../config/serviceCodes';
import { systemAlert } from '../platform/alert';
import { deviceIdentity } from '../platform/deviceIdentity';
import type { PickedImage, PickOutcome } from '../platform/imagePicker';
import { keyValueStore } from '../platform/keyValueStore';
import { links } from '../platform/links';
import { runtimePermissions, type RuntimePermission } from '../platform/permissions';
import { app } from './appBindings';
import { changeDateFormat, changeDateFormatDDMM, changeDateFormatDDMMYYYY } from './dates';
import { displayMoney, makeDecimal } from './money';
import { getStatusBarHeight } from './statusBar';
import type { UploadResult } from './upload';
import { textOf } from './text';

export type { PickedImage } from '../platform/imagePicker';
export type { PostResponse, UploadResult } from './upload';

export type ToastKind = 'danger' | 'success' | 'warning';

/** The one toast host the app draws; it shows a message on a colour. */
export type ToastHandle = { show(message: string, color: string): void };

export const TOAST_COLORS: Record<ToastKind, string> = {
  danger: '#e74c3c',
  success: '#2ecc71',
  warning: '#f1c40f',
};

export const DEFAULT_IMAGE_SIZE = 300;

/** A server service-list entry, or any record looked up by `id` and `code`. */
export type ServiceLike = { id?: unknown; code?: unknown; name?: unknown };

/** The fields of a shop that become the current shop. */
export type ShopData = {
  id?: string | number | null;
  shortName?: string | null;
  owner?: { code?: string | number | null } | null;
  qrcode?: string | null;
  qrcodeUser?: string | null;
};

let toastHost: ToastHandle | null = null;

/** A road that stops here: the caller's continuation never runs. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** Ids come as numbers or as their digits in text; both compare as the same value. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const comparable = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return comparable(a) && comparable(b) && String(a) === String(b);
}

function setToast(handle: ToastHandle | null): void {
  toastHost = handle;
}

function showToastMessage(message: string, kind: ToastKind | string = 'danger'): void {
  const color = TOAST_COLORS[kind as ToastKind] ?? TOAST_COLORS.danger;
  toastHost?.show(message, color);
}

/** Yes when granted; otherwise the alert, and a refusal the caller sees or never sees. */
async function askPermission(permission: RuntimePermission, refusal: string): Promise<boolean> {
  if (await runtimePermissions.request(permission)) return true;
  systemAlert.showAlert(refusal);
  return false;
}

function checkPermissionLocation(): Promise<boolean> {
  return askPermission('location', 'Please grant location access to be able to find the correct route');
}

async function grantedOrStop(permission: RuntimePermission, refusal: string): Promise<true> {
  return (await askPermission(permission, refusal)) ? true : never();
}

function checkStoragePermission(): Promise<true> {
  return grantedOrStop('storage', 'Please grant permission to access storage');
}

function checkCamPermission(): Promise<true> {
  return grantedOrStop('camera', 'Please grant permission to access camera');
}

function checkContactPermission(): Promise<true> {
  return grantedOrStop('contacts', 'Please grant permission to access contact');
}

/** The box that offers the app's settings page when a permission is missing. */
export function offerSettings(
  confirmMessage: TextKey,
  onConfirm: () => void = () => {
    void links.openAppSettings();
  },
): void {
  app.openScene('ConfirmBox', {
    iconName: 'logout',
    confirmTitle: 'LABLE_MESSAGE',
    confirmMessage,
    cancelButtonText: 'KEY_CANCEL',
    confirmButtonText: 'Setting',
    onConfirm,
  });
}

/** The picked images, or a road that stops (after the settings box on iOS when access is missing). */
function pickedOrStop(outcome: PickOutcome, settingsMessage: TextKey): Promise<PickedImage[]> {
  if (outcome.status === 'picked') return Promise.resolve(outcome.images);
  if (outcome.status === 'permissionMissing' && Platform.OS === 'ios') offerSettings(settingsMessage);
  return never();
}

// The picker, the resizer and the upload signer load when first used, not with the first screen.
const loadImagePicker = () => import('../platform/imagePicker');

/** A ratio sets the width from the height; one that is not a number leaves the width as it is. */
function widthFor(ratio: unknown, height: number, width: number): number {
  return typeof ratio === 'number' && !Number.isNaN(ratio) ? height * ratio : width;
}

function pickerImage(crop: boolean, ratio?: number, multi?: false): Promise<PickedImage>;
function pickerImage(crop: boolean, ratio: number | undefined, multi: true): Promise<PickedImage[]>;
async function pickerImage(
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

async function openCamera(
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

function checkValidPhone(text: string): boolean {
  return text.includes('09') && (text.length === 9 || text.length === 11);
}

function getServiceIdByCode<T extends ServiceLike>(code: unknown, list: readonly T[]): T['id'] | undefined {
  return list.find((entry) => entry.code === code)?.id;
}

function getServiceNameById<T extends ServiceLike>(id: unknown, list: readonly T[]): T['name'] | undefined {
  return list.find((entry) => sameValue(entry.id, id))?.name;
}

function showMessage(
  content: string,
  title: string = 'Message',
  titleBtn: string = 'CLOSE',
  onPress: () => void = () => app.pop(),
): void {
  app.openScene('ShowMessage', { title, content, titleBtn, onPress });
}

function getServiceByServiceId(id: unknown, list: readonly ServiceLike[]) {
  const entry = [...list].reverse().find((candidate) => sameValue(candidate.id, id));
  if (!entry) return undefined;
  return listServices.find((service) => service.code === entry.code);
}

function getShopId(): Promise<string | null> {
  return keyValueStore.getItem(configs.keys.KEY_SHOP_ID);
}

/** Writes are started in order and not waited for; a failed write leaves the old value. */
function writeShopKeys(values: readonly [string, string][]): void {
  for (const [key, value] of values) keyValueStore.setItem(key, value).catch(() => undefined);
}

function clearShopData(): void {
  const { keys } = configs;
  writeShopKeys([
    [keys.KEY_SHOP_NAME, ''],
    [keys.KEY_SHOP_CODE, ''],
    [keys.KEY_SHOP_ID, ''],
    [keys.KEY_SHOP_QRCODE, ''],
    [keys.KEY_USER_QRCODE, ''],
  ]);
}

function storeShopData(shop: ShopData): void {
  const { keys } = configs;
  writeShopKeys([
    [keys.KEY_SHOP_NAME, textOf(shop.shortName)],
    [keys.KEY_SHOP_CODE, textOf(shop.owner?.code)],
    [keys.KEY_SHOP_ID, textOf(shop.id)],
    [keys.KEY_SHOP_QRCODE, textOf(shop.qrcode)],
    [keys.KEY_USER_QRCODE, textOf(shop.qrcodeUser)],
  ]);
}

async function uploadFileAmazon(image: { path: string }): Promise<UploadResult | Error> {
  const { uploadImage } = await import('./upload');
  return uploadImage(image.path);
}

export const utilities = {
  setToast,
  showToastMessage,
  getDeviceID: (): string => deviceIdentity.getDeviceId(),
  getStatusBarHeight,
  getCurrentLanguage: app.currentLanguage,
  getAccessToken: app.accessToken,
  checkPermissionLocation,
  checkStoragePermission,
  checkCamPermission,
  pickerImage,
  openCamera,
  checkContactPermission,
  checkValidPhone,
  displayMoney,
  getServiceIdByCode,
  getServiceNameById,
  showMessage,
  getServiceByServiceId,
  makeDecimal,
  changeDateFormat,
  changeDateFormatDDMM,
  changeDateFormatDDMMYYYY,
  getShopId,
  clearShopData,
  storeShopData,
  uploadFileAmazon,
};

export type Utilities = typeof utilities;
