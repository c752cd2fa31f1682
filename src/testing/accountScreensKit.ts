import { createFakeBackend } from './fakeBackend';
import { startSagaStore, type SagaStore } from './sagaStore';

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
  return {
    __esModule: true,
    screenRegistry: {
      ...placeholderRegistryModule().screenRegistry,
      SettingsMain: settings.SettingsMainScreen,
      EnterYourPin: pins.EnterYourPinScreen,
      ChangePin: pins.ChangePinScreen,
      ConfirmChangePin: pins.ConfirmChangePinScreen,
      DeviceManagement: devices.DeviceManagementScreen,
      DetailDevice: devices.DetailDeviceScreen,
      Notifications: list.NotificationsScreen,
      NotificationDetail: detail.NotificationDetailScreen,
    },
  };
}

/**
 * The fake back end and the real store of a test file: requests answered by scripts, and after
 * each test the scripts, the recorded actions and whatever `cleanUp` names are gone.
 */
export function screenTestBed(cleanUp: (app: SagaStore) => void | Promise<void> = () => undefined) {
  const backend = createFakeBackend();
  const app = startSagaStore();
  beforeAll(() => backend.install());
  afterAll(() => backend.restore());
  afterEach(async () => {
    backend.reset();
    await cleanUp(app);
    app.clearActions();
  });
  return { backend, app };
}
