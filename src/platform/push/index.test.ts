/*
 * Checks that getPushToken resolves to a string in each tested outcome: the service's own token
 * when it answers, and the empty string after a rejection, a token that is no text, or silence
 * past the limit. Both Expo modules are mocked, with `isDevice` fixed to true so that a request
 * gets as far as the mocked token call.
 */
import * as Notifications from 'expo-notifications';

import { getPushToken } from './index';
import { PUSH_TOKEN_TIMEOUT_MS } from './tokenRequest';

// The module under test, not the stand-in every other test gets.
jest.unmock('./index');

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: jest.fn() }));

const service = jest.mocked(Notifications.getDevicePushTokenAsync);

afterEach(() => {
  jest.resetAllMocks();
  jest.useRealTimers();
});

describe('the push token', () => {
  it("is the service's token when it answers", async () => {
    service.mockResolvedValue({ type: 'android', data: 'fcm-token-1' });
    await expect(getPushToken()).resolves.toBe('fcm-token-1');
  });

  it.each([
    ['a project without push set up', () => service.mockRejectedValue(new Error('no push project'))],
    ['a token that is no text', () => service.mockResolvedValue({ type: 'ios', data: 42 } as never)],
  ])('is empty, never a rejection, after %s', async (_case, arrange) => {
    arrange();
    await expect(getPushToken()).resolves.toBe('');
  });

  it('is empty once the time limit passes without an answer, and a late answer changes nothing', async () => {
    jest.useFakeTimers();
    let answer: (token: Notifications.DevicePushToken) => void = () => undefined;
    // Stays pending until the test calls `answer`, which stands for a service slower than the
    // limit.
    service.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const token = getPushToken();
    let settled: string | undefined;
    void token.then((value) => (settled = value));

    // 4999 ms leave the token pending and one more settles it. The async variant also runs promise
    // callbacks, so `settled` is up to date when it is checked.
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe('');
    answer({ type: 'android', data: 'too-late' });
    await expect(token).resolves.toBe('');
  });
});
