/**
 * Stand-ins for the device capabilities that the account workers read, for `jest.mock`:
 *
 *   jest.mock('../platform/deviceIdentity', () => jest.requireActual('../testing/fakeDevice').deviceIdentityModule());
 *
 * The push module is replaced by `pushTokenModule` for every test (jest.setup.ts). Tests change
 * what the device reports through `fakeDevice`.
 */
import type { DeviceFacts } from '../platform/deviceIdentity/types';
import { tokenWithinLimit } from '../platform/push/tokenRequest';

type PushAnswer = { token: string } | { failure: unknown } | { silent: true };

const initialFacts: DeviceFacts = {
  brand: 'Acme',
  model: 'Phone 7',
  deviceName: 'Acme Phone 7',
  osName: 'Android',
  osVersion: '14',
  appVersion: '1.0.0',
};

const state = {
  deviceId: 'device-0001',
  facts: { ...initialFacts },
  push: { token: 'push-token-0001' } as PushAnswer,
};

export const fakeDevice = {
  get deviceId(): string {
    return state.deviceId;
  },
  setDeviceId(id: string): void {
    state.deviceId = id;
  },
  setFacts(facts: Partial<DeviceFacts>): void {
    state.facts = { ...state.facts, ...facts };
  },
  /** What the push service gives next: a token (possibly empty) or a failure. */
  setPushToken(token: string): void {
    state.push = { token };
  },
  failPushService(failure: unknown = new Error('push service unavailable')): void {
    state.push = { failure };
  },
  /** The push service never answers. */
  holdPushService(): void {
    state.push = { silent: true };
  },
  reset(): void {
    state.deviceId = 'device-0001';
    state.facts = { ...initialFacts };
    state.push = { token: 'push-token-0001' };
  },
};

export function deviceIdentityModule() {
  const deviceIdentity = {
    loadDeviceId: async () => state.deviceId,
    getDeviceId: () => state.deviceId,
    getDeviceFacts: async () => ({ ...state.facts }),
  };
  return { __esModule: true, deviceIdentity, ...deviceIdentity };
}

/** The push service is faked; the app's own time limit over it is the real one. */
export function pushTokenModule() {
  const askPushService = async (): Promise<string> => {
    const answer = state.push;
    if ('failure' in answer) throw answer.failure;
    if ('silent' in answer) return new Promise<string>(() => undefined);
    return answer.token;
  };
  return { __esModule: true, getPushToken: () => tokenWithinLimit(askPushService) };
}
