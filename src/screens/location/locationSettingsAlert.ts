import { Alert } from 'react-native';

import { t } from '../../config/i18n';
import { links } from '../../platform/links';

/** Sends the merchant to the system page where location can be switched on. */
export function showLocationSettingsAlert(): void {
  Alert.alert(
    '',
    t('Please_enable_location_in_settings'),
    [
      { text: t('KEY_CANCEL'), style: 'cancel' },
      { text: t('KEY_OK'), onPress: () => void links.openLocationSettings() },
    ],
    { cancelable: false },
  );
}
