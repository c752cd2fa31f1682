/**
 * Deployment values for tests, for `jest.mock`:
 *
 *   jest.mock('../config/settings', () => jest.requireActual('../testing/testSettings').settingsModule());
 *
 * A known client credential and base URL make the recorded requests checkable; the fallback
 * push token is read at each use, so tests may change `settings.FALLBACK_PUSH_TOKEN`.
 */
import type { Settings } from '../config/settings';

export const TEST_HOST = 'https://wallet.test/';
export const TEST_BASIC_TOKEN = 'client-credential';

export function settingsModule(overrides: Partial<Settings> = {}) {
  const actual = jest.requireActual('../config/settings') as typeof import('../config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      HOST_NAME: TEST_HOST,
      BASIC_TOKEN: TEST_BASIC_TOKEN,
      FALLBACK_PUSH_TOKEN: '',
      ...overrides,
    },
  };
}
