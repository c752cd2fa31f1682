/**
 * Test helper: runs `check` with a toast shown through `utilities`, then plays the toast's
 * fade-out to its end, so no animation timer outlives the test.
 */
import { act } from '@testing-library/react-native';

import { utilities } from '../utils/utilities';

export function withToast(message: string, check: () => void): void {
  jest.useFakeTimers();
  try {
    act(() => utilities.showToastMessage(message));
    check();
  } finally {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  }
}
