/*
 * Gets the location permission and single positions from expo-location. A position request takes a
 * last known reading if it is young enough and otherwise asks for a new fix, with one time limit
 * over both steps. It does not ask for permission itself, so a caller goes through
 * requestPermission first.
 */
import * as Location from 'expo-location';

import { withTimeLimit } from '../../utils/timeLimit';
import type { DeviceLocation, PositionFix, PositionOptions } from './types';

export type { DeviceLocation, PositionFix, PositionOptions } from './types';

export async function requestPermission(): Promise<boolean> {
  try {
    const current = await Location.getForegroundPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Location.requestForegroundPermissionsAsync()).granted;
  } catch {
    // An error while checking or asking counts as a refusal, so callers handle one boolean.
    return false;
  }
}

function toFix({ coords, timestamp }: Location.LocationObject): PositionFix {
  return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp };
}

async function findPosition({ highAccuracy, maximumAgeMs }: PositionOptions): Promise<PositionFix> {
  // A failed lookup counts as no reading and leads on to a new fix instead of rejecting.
  const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(() => null);
  if (recent) return toFix(recent);
  const accuracy = highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  return toFix(await Location.getCurrentPositionAsync({ accuracy }));
}

// The library has no time limit of its own.
export function getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
  return withTimeLimit(findPosition(options), options.timeoutMs, 'Position request timed out');
}

export const deviceLocation = { requestPermission, getCurrentPosition } satisfies DeviceLocation;
