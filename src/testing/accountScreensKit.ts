/**
 * For `jest.mock` of the screen registry in the account and notification screen tests: these
 * features' screens real, every other scene an empty page.
 */
export function accountRegistryModule() {
  const { placeholderRegistryModule } = jest.requireActual('./placeholderScreens');
  const settings = jest.requireActual('../screens/settings/SettingsMainScreen');
  const pins = jest.requireActual('../screens/settings/PinChangeScreens');
  const devices = jest.requireActual('../screens/settings/DeviceScreens');
  const list = jest.requireActual('../screens/notifications/NotificationsScreen');
  const detail = jest.requireActual('../screens/notifications/NotificationDetailScreen');
  return placeholderRegistryModule({
    SettingsMain: settings.SettingsMainScreen,
    EnterYourPin: pins.EnterYourPinScreen,
    ChangePin: pins.ChangePinScreen,
    ConfirmChangePin: pins.ConfirmChangePinScreen,
    DeviceManagement: devices.DeviceManagementScreen,
    DetailDevice: devices.DetailDeviceScreen,
    Notifications: list.NotificationsScreen,
    NotificationDetail: detail.NotificationDetailScreen,
  });
}
