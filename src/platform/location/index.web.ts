// The browser's own geolocation, which asks the visitor by itself on first use.
import { withTimeLimit } from '../../utils/timeLimit';
import type { DeviceLocation, PositionFix, PositionOptions } from './types';

export type { DeviceLocation, PositionFix, PositionOptions } from './types';

function geolocation(): Geolocation | undefined {
  // Reading an undeclared navigator would throw, while typeof gives 'undefined', so code running
  // outside a browser gets no geolocation instead of an error.
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

export async function requestPermission(): Promise<boolean> {
  // True means only that the browser has geolocation; no question is shown here. A visitor's
  // refusal comes later, as a rejection from getCurrentPosition.
  return geolocation() !== undefined;
}

function askBrowser({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('No geolocation in this browser'));
      return;
    }
    // Turns the callbacks into one promise. The browser's error object is not an Error, so its
    // message is put into one.
    geo.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          timestamp,
        }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
    );
  });
}

// The browser's own limit leaves out the time its permission question stays open.
export function getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
  // timeoutMs counts twice: in the browser's options and here over the whole wait.
  return withTimeLimit(askBrowser(options), options.timeoutMs, 'Position request timed out');
}

export const deviceLocation = { requestPermission, getCurrentPosition } satisfies DeviceLocation;
