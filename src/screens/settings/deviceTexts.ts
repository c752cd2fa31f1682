/** The texts of a signed-in device. */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { DeviceRecord } from '../../store/setting/types';
import { textOf } from '../../utils/text';

dayjs.extend(utc);

/** The last sign-in, given in UTC, in the phone's own time zone. */
export function deviceTimeText(lastLoginAt: unknown): string {
  if (lastLoginAt === undefined || lastLoginAt === null || lastLoginAt === '') return '';
  const time = dayjs.utc(lastLoginAt as string | number);
  return time.isValid() ? time.local().format('DD/MM/YYYY hh:mm:ss a') : '';
}

export const deviceNameLine = (device: DeviceRecord) =>
  `${textOf(device.deviceName)} ${textOf(device.os)} ${textOf(device.osVersion)}`;

/** The list falls back to the address only when it is the empty text. */
export const listPlace = (device: DeviceRecord) =>
  device.address === '' ? textOf(device.ip) : textOf(device.address);

/** The detail falls back when the address is empty or absent. */
export const detailPlace = (device: DeviceRecord) =>
  device.address ? textOf(device.address) : textOf(device.ip);
