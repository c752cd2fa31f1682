import { t } from '../../config/i18n';

// A browser has no settings page to send the merchant to: the plain dialog says what to do.
export function showLocationSettingsAlert(): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(t('Please_enable_location_in_settings'));
  }
}
