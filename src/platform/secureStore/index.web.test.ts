/*
 * Checks the browser variant: reads find nothing, and a save rejects rather than seeming to
 * succeed.
 */
import { secureStore as webSecureStore } from './index.web';

it('in a browser holds nothing and refuses to store', async () => {
  expect(await webSecureStore.hasBiometricId()).toBe(false);
  expect(await webSecureStore.readBiometricId('r')).toEqual({ status: 'missing' });
  await expect(webSecureStore.saveBiometricId('BIO-1', 'r')).rejects.toThrow();
});
