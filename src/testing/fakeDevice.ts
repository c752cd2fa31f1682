/**
 * Stand-ins for the device capabilities that the account workers read, for `jest.mock`:
 *
 *   jest.mock('../platform/deviceIdentity', () => jest.requireActual('../testing/fakeDevice').deviceIdentityModule());
 *   jest.mock('../store/auth/pushToken', () => jest.requireActual('../testing/fakeDevice').pushTokenModule());
 *
 * Tests change what the device reports through `fakeDevice`.
 */
import type { DeviceFacts } from '../platform/deviceIdentity/types';

type PushAnswer = { token: string } | { failure: unknown };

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
    getDeviceFacts: () => ({ ...state.facts }),
  };
  return { __esModule: true, deviceIdentity, ...deviceIdentity };
}

export function pushTokenModule() {
  return {
    __esModule: true,
    getPushToken: async (): Promise<string> => {
      if ('failure' in state.push) throw state.push.failure;
      return state.push.token;
    },
  };
}
