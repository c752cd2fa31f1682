/** Which biometric sign-in the device offers: face (iOS), fingerprint on iOS, or Android's reader. */
export type BiometryKind = 'FaceID' | 'TouchID' | 'AndroidFingerprint';

export type BiometryCapability =
  | { status: 'available'; kind: BiometryKind }
  /** A reader is there but holds no finger or face yet. */
  | { status: 'notEnrolled' }
  | { status: 'unavailable' };

export type Biometrics = {
  getCapability: () => Promise<BiometryCapability>;
  /** Shows the system prompt with `reason`; true only when the merchant passed it. */
  authenticate: (reason: string) => Promise<boolean>;
};
