/**
 * The picker writes every pick into a folder of the app's cache. What the app hands on is the
 * resized copy, never a file of that folder, so the folder can be emptied before each pick.
 */
import { Directory, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

export const PICKER_CACHE_FOLDER = 'ImagePicker';

/** Removes what earlier picks left behind (Android); a failure to do so changes nothing. */
export function clearPickerFiles(): void {
  if (Platform.OS !== 'android') return;
  try {
    const folder = new Directory(Paths.cache, PICKER_CACHE_FOLDER);
    if (folder.exists) folder.delete();
  } catch {
    // The pick goes on; the system clears the cache in time.
  }
}
