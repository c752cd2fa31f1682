import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeBackend } from '../testing/fakeBackend';
import { passTime } from '../testing/fakeClock';
import { renderNavigation } from '../testing/renderNavigation';
import { utilities } from '../utils/utilities';
import { deviceLocation } from '../platform/location';
import { lazyScreen, RETRY_LOAD_MS, type LazyScreen } from './lazyScreen';
import { navigation, navigationRef } from '../navigation/navigation';
import { GROUP_SCENES, ROOT_SCENES, isGroupKey, type ScreenKey } from '../navigation/scenes';
import { screenRegistry } from './screenRegistry';

jest.mock('../config/settings', () => jest.requireActual('../testing/testSettings').settingsModule());
jest.mock('../platform/deviceIdentity', () =>
  jest.requireActual('../testing/fakeDevice').deviceIdentityModule(),
);

/** Longer than React holds a shown fallback before revealing the content that replaced it. */
const REVEAL_HOLD_MS = 500;

const SCENES: ScreenKey[] = [
  ...ROOT_SCENES.filter((key) => !isGroupKey(key)),
  ...Object.values(GROUP_SCENES).flat(),
] as ScreenKey[];

describe('every scene after the split', () => {
  // What the screens ask for on arrival is answered at once, and the device gives no position.
  const backend = createFakeBackend();
  beforeAll(() => backend.install());
  afterAll(() => backend.restore());
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(utilities, 'checkPermissionLocation').mockResolvedValue(true);
    jest.spyOn(deviceLocation, 'getCurrentPosition').mockRejectedValue(new Error('no fix'));
    renderNavigation();
  });
  afterEach(() => {
    backend.reset();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each(SCENES)('%s opens and draws its own screen', async (key) => {
    await act(async () => {
      navigation.open(key);
    });
    // The screen's code arrives; the placeholder gives way to the screen itself.
    await act(async () => {
      await (screenRegistry[key] as Partial<LazyScreen>).preload?.();
    });
    // React holds a shown fallback a moment before revealing what replaced it.
    await passTime(REVEAL_HOLD_MS);
    expect(screen.getByTestId(key)).toBeTruthy();
    // The scene is on top of the stack, whatever message it opened over itself.
    expect((navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name).toBe(key);
  });
});

describe('a lazily loaded screen', () => {
  function deferred() {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    return { promise, resolve, reject };
  }
  const Page = () => <Text testID="Page">loaded</Text>;

  it('shows the busy placeholder until its code is there, then itself', async () => {
    const load = deferred();
    const Screen = lazyScreen('Page', () => load.promise.then(() => Page));
    render(<Screen />);
    expect(screen.getByTestId('Page-loading')).toHaveTextContent('Please wait...');
    expect(screen.queryByTestId('Page')).toBeNull();

    await act(async () => load.resolve());
    expect(screen.getByTestId('Page')).toHaveTextContent('loaded');
    expect(screen.queryByTestId('Page-loading')).toBeNull();
  });

  it('keeps the placeholder after a failed load and tries again', async () => {
    jest.useFakeTimers();
    try {
      const loads = [deferred(), deferred()];
      let calls = 0;
      const load = jest.fn(() => loads[calls++].promise.then(() => Page));
      const Screen = lazyScreen('Page', load);
      render(<Screen />);
      const hush = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await act(async () => loads[0].reject(new Error('chunk lost')));
      hush.mockRestore();
      expect(screen.getByTestId('Page-loading')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);

      await act(async () => jest.advanceTimersByTime(RETRY_LOAD_MS));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => loads[1].resolve());
      expect(screen.getByTestId('Page')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('preloads without drawing, and draws at once when opened later', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Screen = lazyScreen('Page', load);
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    render(<Screen />);
    // Drawn in the same pass: no placeholder held on screen for a moment.
    expect(screen.getByTestId('Page')).toBeTruthy();
    expect(screen.queryByTestId('Page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

it('holds a screen for every scene of the tree', () => {
  expect(Object.keys(screenRegistry).sort()).toEqual([...SCENES].sort());
});
