/*
 * Runs the browser location module against a fake navigator, once with a geolocation that answers
 * at once and once with none.
 */
import { deviceLocation as webLocation } from './index.web';

const OPTIONS = { highAccuracy: true, timeoutMs: 5000, maximumAgeMs: 5000 };

describe('in a browser', () => {
  // The property must be configurable, or a second definition and the delete after each test would
  // throw.
  const setGeolocation = (geolocation: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('hands the limits to the browser', async () => {
    const getCurrentPosition = jest.fn(
      (found: PositionCallback, _failed?: unknown, _options?: PositionOptions) =>
        found({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 } as GeolocationPosition),
    );
    setGeolocation({ getCurrentPosition });

    await expect(webLocation.getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 1,
      longitude: 2,
      accuracy: 3,
      timestamp: 4,
    });
    // The third argument carries the browser's options: timeoutMs becomes timeout and maximumAgeMs
    // becomes maximumAge, both 5000 milliseconds here.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 5000,
    });
  });

  it('without geolocation has no permission and no fix', async () => {
    setGeolocation(undefined);
    expect(await webLocation.requestPermission()).toBe(false);
    await expect(webLocation.getCurrentPosition(OPTIONS)).rejects.toThrow();
  });
});
