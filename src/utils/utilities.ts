/**
 * The `utilities` object that screens and workers call: a face over the rooms that do the work
 * (messages, permissions, image picking, the upload, service look-ups, money and date texts,
 * the status bar). The current shop is the shop slice's own (`store/shop/storedShop`).
 */
import { deviceIdentity } from '../platform/deviceIdentity';
import { app } from '../config/appBindings';
import { changeDateFormat, changeDateFormatDDMM, changeDateFormatDDMMYYYY } from './dates';
import { openCamera, pickerImage } from './imagePicking';
import { setToast, showMessage, showToastMessage } from './messages';
import { displayMoney, makeDecimal } from './money';
import {
  checkCamPermission,
  checkContactPermission,
  checkPermissionLocation,
  checkStoragePermission,
} from './permissions';
import { checkValidPhone } from './phone';
import { getServiceByServiceId, getServiceIdByCode, getServiceNameById } from './serviceLookups';
import { getStatusBarHeight } from '../config/statusBar';
import type { UploadResult } from './upload';

export type { PickedImage } from './imagePicking';
export { offerSettings, TOAST_COLORS, type ToastHandle } from './messages';

// The signer and its hashing load with the first upload, not with the first screen.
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
  uploadFileAmazon,
};

export type Utilities = typeof utilities;
