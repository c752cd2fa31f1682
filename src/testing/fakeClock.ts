/**
 * Moves jest's fake clock on inside `act`, then lets the promise turns that follow (replies,
 * puts, redraws) land, so a test never waits on the real clock.
 */
import { act } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../utils/httpClient';

/** Just past the network client's time limit: a call still unanswered has failed by then. */
export const PAST_REQUEST_LIMIT_MS = REQUEST_TIMEOUT_MS + 1;

export async function passTime(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let turn = 0; turn < 20; turn += 1) await jest.advanceTimersByTimeAsync(0);
  });
}
