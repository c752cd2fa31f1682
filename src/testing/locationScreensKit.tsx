/** What the location screen tests share: the real store and saga over a fake back end. */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { deviceLocation } from '../platform/location';
import { createFakeBackend } from './fakeBackend';
import { settle, startSagaStore } from './sagaStore';
import { utilities } from '../utils/utilities';
import type { LocationRecord } from '../store/location/types';
import { renderInStore } from './renderInStore';

/**
 * Call this while the test file is being loaded, not inside a test, because it registers jest
 * hooks. One store serves the whole file, so state that a test puts there is still present in the
 * next.
 */
export function locationTestBed() {
  const backend = createFakeBackend();
  const app = startSagaStore();
  beforeAll(() => backend.install());
  afterAll(() => backend.restore());
  beforeEach(() => {
    app.dispatch({ type: 'LOG_IN_WITH_ID_SUCCESS', auth: { token: { token: 'access-1' } } });
    // Drops the sign-in from the recorded actions, so a test reads just what it caused itself.
    app.clearActions();
  });
  afterEach(() => {
    jest.useRealTimers();
    // A request still held is answered with a network failure here, so it does not stay pending
    // into the next test.
    backend.reset();
    jest.restoreAllMocks();
  });
  return { backend, app };
}

/** What the device answers: permission, and a fix or a failure. */
export function givePosition(granted: boolean, fix: { latitude: number; longitude: number } | null = null) {
  jest.spyOn(utilities, 'checkPermissionLocation').mockResolvedValue(granted);
  const ask = jest.spyOn(deviceLocation, 'getCurrentPosition');
  // Permission and fix are independent: `givePosition(true)` grants access yet the position
  // request rejects.
  if (fix) ask.mockResolvedValue({ ...fix, accuracy: 5, timestamp: 0 });
  else ask.mockRejectedValue(new Error('no fix'));
  return ask;
}

export async function show(Screen: ComponentType<object>, props: object = {}) {
  const view = renderInStore(<Screen {...props} />);
  await act(() => settle());
  return view;
}

export async function settled(step: () => void) {
  await act(async () => {
    step();
    await settle();
  });
}

const TYPES = ['agent', 'merchant', 'branch', 'atm'];

/** `count` places named "Place <n>" from `from`, types in turn. */
export function places(count: number, from = 0, type?: string): LocationRecord[] {
  // Names, types and latitudes follow the absolute index, so pages join up: `places(2, 5)` gives
  // Place 5, a merchant at 16.005, then Place 6, a branch.
  return Array.from({ length: count }, (_, i) => ({
    name: `Place ${from + i}`,
    address: `${from + i} Road`,
    type: type ?? TYPES[(from + i) % 4],
    lat: 16 + (from + i) / 1000,
    long: 96,
    phone: '',
    distance: 100,
    images: [],
  }));
}
