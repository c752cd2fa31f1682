/*
 * Runs the device location module against a mocked expo-location, so each test sets the library's
 * answers and then looks at the result and, for a position, at the calls that led to it. The
 * position tests follow the two ways to a reading: a last known one that ends the search, and a
 * new fix that never comes. The permission table covers held, asked and refused for good.
 */
import * as Location from 'expo-location';

import { deviceLocation } from './index';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expoLocation = jest.mocked(Location);
const OPTIONS = { highAccuracy: true, timeoutMs: 5000, maximumAgeMs: 5000 };
const reading = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 10 }, timestamp: 1 }) as Location.LocationObject;

afterEach(() => {
  // Clearing forgets the recorded calls but keeps the answers set on the mocks, so a test must set
  // each answer it depends on.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('one position fix', () => {
  it('takes a recent enough reading without a new fix', async () => {
    expoLocation.getLastKnownPositionAsync.mockResolvedValue(reading(16.8, 96.1));
    await expect(deviceLocation.getCurrentPosition(OPTIONS)).resolves.toMatchObject({
      latitude: 16.8,
      longitude: 96.1,
    });
    expect(expoLocation.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 5000 });
    expect(expoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a high-accuracy fix and gives up after the time-out', async () => {
    jest.useFakeTimers();
    expoLocation.getLastKnownPositionAsync.mockResolvedValue(null);
    // A promise that never settles leaves the time limit as the only end of the request.
    expoLocation.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const fix = deviceLocation.getCurrentPosition(OPTIONS);
    // The rejection needs its handler before the clock moves, or it would count as unhandled.
    const outcome = expect(fix).rejects.toThrow('timed out');
    // The async form also lets promise callbacks run, so the null reading is dealt with and the
    // new fix is requested.
    await jest.advanceTimersByTimeAsync(5000);
    await outcome;
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it.each([
    ['held', { granted: true, canAskAgain: true }, undefined, true],
    ['asked and granted', { granted: false, canAskAgain: true }, { granted: true }, true],
    ['refused for good', { granted: false, canAskAgain: false }, undefined, false],
  ])('permission %s', async (_case, current, asked, granted) => {
    expoLocation.getForegroundPermissionsAsync.mockResolvedValue(
      current as Location.LocationPermissionResponse,
    );
    if (asked)
      expoLocation.requestForegroundPermissionsAsync.mockResolvedValue(
        asked as Location.LocationPermissionResponse,
      );
    expect(await deviceLocation.requestPermission()).toBe(granted);
  });
});
