/**
 * The share entry's sheet: the app's store page for the running platform. Android's sheet has no
 * link field, so the link rides at the end of the message there.
 */
import { Platform, Share } from 'react-native';

import { settings } from '../../config/settings';

export const SHARE_TITLE = 'Merchant';
export const SHARE_MESSAGE = 'Our Merchant App /n';

export function storeLink(): string {
  return Platform.OS === 'ios' ? settings.STORE_URL_IOS : settings.STORE_URL_ANDROID;
}

/** A dismissed sheet, or a browser without one, is no error. */
export function shareApp(): Promise<void> {
  const url = storeLink();
  const message = Platform.OS === 'ios' ? SHARE_MESSAGE : `${SHARE_MESSAGE}${url}`;
  return Share.share({ title: SHARE_TITLE, message, url }, { dialogTitle: SHARE_TITLE }).then(
    () => undefined,
    () => undefined,
  );
}
