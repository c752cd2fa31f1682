/**
 * The biometric credential: the server's biometric registration id, kept in the platform's
 * secure store behind biometric access control, so that only a passed fingerprint or face
 * check can read it. A plain marker beside it tells whether one is stored without a prompt.
 */
export type BiometricIdRead =
  | { status: 'read'; id: string }
  /** Nothing stored, or the system dropped it because the enrolled fingers or faces changed. */
  | { status: 'missing' }
  /** The check was cancelled or failed. */
  | { status: 'cancelled' };

export type SecureStore = {
  /** Whether a credential is stored; never prompts. */
  hasBiometricId: () => Promise<boolean>;
  /** Reads the id; the read itself shows the fingerprint or face prompt with `prompt`. */
  readBiometricId: (prompt: string) => Promise<BiometricIdRead>;
  /** Replaces the stored id; rejects where there is no secure store. */
  saveBiometricId: (id: string, prompt: string) => Promise<void>;
  removeBiometricId: () => Promise<void>;
};
