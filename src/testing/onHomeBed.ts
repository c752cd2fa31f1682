/**
 * The real scene tree over the real store and the fake back end, each test of the file starting
 * with the merchant on Home holding `permissions`, on a device whose position is known.
 */
import { deviceLocation } from '../platform/location';
import { utilities } from '../utils/utilities';
import { passTime } from './fakeClock';
import { onHomeAs } from './merchantDataKit';
import { renderNavigation } from './renderNavigation';
import { screenTestBed, signOutAndForget } from './testBed';

export function onHomeBed(...permissions: string[]) {
  const bed = screenTestBed(async (store) => {
    await signOutAndForget(store);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(utilities, 'checkPermissionLocation').mockResolvedValue(true);
    jest
      .spyOn(deviceLocation, 'getCurrentPosition')
      .mockResolvedValue({ latitude: 16.8, longitude: 96.1, accuracy: 5, timestamp: 0 });
    renderNavigation();
    // The start road (Splash, then the sign-in) is over before the merchant is put on Home.
    await passTime(1000);
    await onHomeAs(bed.app, ...permissions);
  });
  return bed;
}
