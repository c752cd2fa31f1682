/** The position a device registers with: one fix, or 0, 0 without permission or without a fix in time. */
import { deviceLocation } from '../../platform/location';
import { utilities } from '../../utils/utilities';

export async function findRegistrationPosition(timeoutMs: number): Promise<{ lat: number; lng: number }> {
  try {
    if (!(await utilities.checkPermissionLocation())) return { lat: 0, lng: 0 };
    if (!(await deviceLocation.requestPermission())) return { lat: 0, lng: 0 };
    const fix = await deviceLocation.getCurrentPosition({
      highAccuracy: true,
      timeoutMs,
      maximumAgeMs: 5000,
    });
    return { lat: fix.latitude, lng: fix.longitude };
  } catch {
    return { lat: 0, lng: 0 };
  }
}
