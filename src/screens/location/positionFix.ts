/** The one-shot position fix the location screens ask for, behind the permission check. */
import { deviceLocation, type PositionFix } from '../../platform/location';
import { utilities } from '../../utils/utilities';

export type FixOutcome = { granted: false } | { granted: true; fix: PositionFix | null };

export async function askPosition(timeoutMs: number, maximumAgeMs: number): Promise<FixOutcome> {
  if (!(await utilities.checkPermissionLocation())) return { granted: false };
  try {
    const fix = await deviceLocation.getCurrentPosition({ highAccuracy: true, timeoutMs, maximumAgeMs });
    return { granted: true, fix };
  } catch {
    // A failed or late fix changes nothing on screen.
    return { granted: true, fix: null };
  }
}
