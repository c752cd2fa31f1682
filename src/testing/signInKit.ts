/**
 * Stand-ins for the sign-in screens' device capabilities, for `jest.mock`:
 *
 *   jest.mock('../platform/biometrics', () => jest.requireActual('../testing/signInKit').biometricsModule());
 *   jest.mock('../platform/secureStore', () => jest.requireActual('../testing/signInKit').secureStoreModule());
 *
 * Tests set the answers through `jest.mocked(biometrics)` and `jest.mocked(secureStore)`. The
 * push token comes from `fakeDevice` in every test already.
 */
export function biometricsModule() {
  return { __esModule: true, biometrics: { getCapability: jest.fn(), authenticate: jest.fn() } };
}

export function secureStoreModule() {
  return {
    __esModule: true,
    secureStore: {
      hasBiometricId: jest.fn(),
      readBiometricId: jest.fn(),
      saveBiometricId: jest.fn(),
      removeBiometricId: jest.fn(),
    },
  };
}
