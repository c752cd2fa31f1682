import { act, screen } from '@testing-library/react-native';

import { createFakeBackend } from '../testing/fakeBackend';
import { passTime } from '../testing/fakeClock';
import { renderNavigation } from '../testing/renderNavigation';
import { utilities } from '../utils/utilities';
import { deviceLocation } from '../platform/location';
import type { LazyScreen } from './lazyScreen';
import { navigation, navigationRef } from '../navigation/navigation';
import { GROUP_SCENES, ROOT_SCENES, isGroupKey, type ScreenKey } from '../navigation/scenes';
import { screenRegistry } from './screenRegistry';

// Jest hoists these mocks above the imports, so the factories cannot use imported names and fetch
// their helpers through `jest.requireActual` instead.
jest.mock('../config/settings', () => jest.requireActual('../testing/testSettings').settingsModule());
jest.mock('../platform/deviceIdentity', () =>
  jest.requireActual('../testing/fakeDevice').deviceIdentityModule(),
);

/** Longer than React holds a shown fallback before revealing the content that replaced it. */
const REVEAL_HOLD_MS = 500;

/**
 * The five group keys are dropped because a group only holds a stack and draws no screen: 24 root
 * keys less 5 leaves 19, and the groups add 35, so 54 keys are tested. Overlay keys are absent,
 * since they belong to the overlay slot and not to the registry.
 */
const SCENES: ScreenKey[] = [
  ...ROOT_SCENES.filter((key) => !isGroupKey(key)),
  ...Object.values(GROUP_SCENES).flat(),
] as ScreenKey[];

describe('every scene after the split', () => {
  // What the screens ask for on arrival is answered at once, and the device gives no position.
  const backend = createFakeBackend();
  // Installed once for the suite; what a single test leaves in it is cleared by the `reset` in
  // `afterEach`.
  beforeAll(() => backend.install());
  afterAll(() => backend.restore());
  // The render comes last: a screen may ask for permission or position as it mounts, so the spies
  // and the fake clock have to be in place by then.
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
      // Splash and NewLogin are registered as plain components without `preload`, hence the
      // `Partial` cast and the optional call; for them this awaits undefined.
      await (screenRegistry[key] as Partial<LazyScreen>).preload?.();
    });
    // React holds a shown fallback a moment before revealing what replaced it.
    await passTime(REVEAL_HOLD_MS);
    // Each screen must carry its own scene key as test id, and only once: `getByTestId` throws on
    // no match and on several.
    expect(screen.getByTestId(key)).toBeTruthy();
    // The scene is on top of the stack, whatever message it opened over itself.
    expect((navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name).toBe(key);
  });
});

it('holds a screen for every scene of the tree', () => {
  // `toEqual` compares arrays in order, so both sides are sorted, `SCENES` as a copy because
  // `sort` works in place. A key listed twice in the tree would fail here too, as object keys are
  // unique.
  expect(Object.keys(screenRegistry).sort()).toEqual([...SCENES].sort());
});
