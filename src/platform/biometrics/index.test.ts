/*
 * Checks how the native module's answers become one status and, when a reader is usable, its kind.
 * Each native call is a mock, so a case is only a platform name and three answers. The platform is
 * changed on the shared Platform object and put back after each test.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { biometrics } from './index';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const native = jest.mocked(LocalAuthentication);
const platform = Platform as { OS: string };
const realOS = Platform.OS;

afterEach(() => {
  platform.OS = realOS;
});

// The first row is enrolled yet 'unavailable', because hardware is asked about first. The Android
// row lists both kinds, 1 and 2, and still gets 'AndroidFingerprint': the list only counts on iOS.
it.each([
  ['ios', false, true, [2], { status: 'unavailable' }],
  ['ios', true, false, [1], { status: 'notEnrolled' }],
  ['ios', true, true, [2], { status: 'available', kind: 'FaceID' }],
  ['ios', true, true, [1], { status: 'available', kind: 'TouchID' }],
  ['android', true, true, [1, 2], { status: 'available', kind: 'AndroidFingerprint' }],
])('%s, hardware %p, enrolled %p, kinds %p: %o', async (os, hardware, enrolled, kinds, expected) => {
  platform.OS = os;
  native.hasHardwareAsync.mockResolvedValue(hardware);
  native.isEnrolledAsync.mockResolvedValue(enrolled);
  native.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
  expect(await biometrics.getCapability()).toEqual(expected);
});

it('a failing query means no reader', async () => {
  native.hasHardwareAsync.mockRejectedValue(new Error('no module'));
  expect(await biometrics.getCapability()).toEqual({ status: 'unavailable' });
});
