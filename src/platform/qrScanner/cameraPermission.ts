import { Camera } from 'expo-camera';

/** Asks only while the system still lets the app ask; any failure counts as a refusal. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const current = await Camera.getCameraPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
