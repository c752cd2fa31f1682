/*
 * Runs the PIN change and the signed-in device screens inside the rendered navigation, with each
 * test scripting the backend's replies. Typed codes and presses travel from the screens to the
 * fake backend, and the results are read back from the store, the open overlay, the navigation
 * stack and the recorded requests. A test sets its replies before the step that sends the request.
 * The store and the storage are shared, so they are emptied between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import type { DeviceRecord } from '../../store/setting/types';
import { replies } from '../../testing/fakeBackend';
import { openOverlay, pressOverlayButton, renderNavigation, stackOf } from '../../testing/renderNavigation';
import { settle } from '../../testing/sagaStore';
import { screenTestBed } from '../../testing/testBed';
import { LAST_ONLINE } from './DeviceRows';
import { MISMATCH_MESSAGE } from './PinChangeScreens';

// Jest lifts these calls above the imports, so each factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/accountScreensKit').accountRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
// Fixes the device identity, which lets a request body be compared with a constant such as
// device-0001.
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const CHANGE_PIN = 'api/user/changeMpin';
const LIST = 'api/device/listDevice';
const REMOVE = 'api/device/removeDevice';

/**
 * Empties sign-in, user data, the device list and the storage, so that a list loaded by one test
 * cannot satisfy another.
 */
const { backend, app } = screenTestBed(async (store) => {
  store.dispatch({ type: 'CLEAR_AUTH' });
  store.dispatch({ type: 'CLEAR_USER_DATA' });
  store.dispatch({ type: 'GET_LIST_DEVICE_SUCCESS', listDevice: [] });
  await AsyncStorage.clear();
});

/**
 * Settling inside act lets the work started by run finish and render before the caller's next
 * assertion.
 */
async function during(run: () => void) {
  await act(async () => {
    run();
    await settle();
  });
}

/**
 * Signs in before rendering, then opens one scene at a time. Settings is opened on its own first,
 * which puts SettingsMain beneath the requested scene and gives the back arrow somewhere to lead.
 */
async function openSettingsAt(scene: 'EnterYourPin' | 'DeviceManagement') {
  app.dispatch({ type: 'LOG_IN_WITH_ID_SUCCESS', auth: { token: { token: 'access-1' } } });
  renderNavigation();
  await during(() => navigation.open('MainScreen'));
  await during(() => navigation.open('Settings'));
  await during(() => navigation.open(scene));
}

/**
 * Enters the whole code in one change event. No button follows, because a complete code moves the
 * flow on by itself.
 */
const typeCode = (scene: string, code: string) =>
  during(() => fireEvent.changeText(screen.getByTestId(`${scene}-code`), code));

describe('PIN change', () => {
  // Stops at the confirmation step with nothing sent yet, so the caller decides whether the last
  // code matches.
  async function reachConfirm(oldCode: string, newCode: string) {
    await openSettingsAt('EnterYourPin');
    await typeCode('EnterYourPin', oldCode);
    await typeCode('ChangePin', newCode);
  }

  it.each([
    ['a different new PIN', '111111', '222222'],
    ['the current PIN again, which only the server may refuse', '111111', '111111'],
  ])('sends %s as typed', async (_case, oldCode, newCode) => {
    backend.on(CHANGE_PIN, replies.ok({ message: 'PIN changed' }));
    await reachConfirm(oldCode, newCode);
    await typeCode('ConfirmChangePin', newCode);
    const sent = backend.last(CHANGE_PIN);
    // Comparing arrays also fixes the order of the keys, which the object comparison below
    // ignores.
    expect(sent?.bodyKeys).toEqual(['deviceId', 'oldCode', 'newCode']);
    expect(sent?.body).toEqual({ deviceId: 'device-0001', oldCode, newCode });
  });

  // One code differs in the last digit and the other in the first, so a comparison of only part of
  // the code would fail one of the cases.
  it.each(['222223', '322222'])(
    'a confirmation %p that differs in one digit sends nothing',
    async (typed) => {
      await reachConfirm('111111', '222222');
      await typeCode('ConfirmChangePin', typed);
      expect(openOverlay()).toMatchObject({
        key: 'ShowMessage',
        params: { content: MISMATCH_MESSAGE, titleBtn: 'OK' },
      });
      expect(backend.requestsTo(CHANGE_PIN)).toHaveLength(0);
      // Closing the message keeps the merchant on the confirmation step; the earlier two codes
      // need not be typed again.
      await during(() => pressOverlayButton());
      expect(openOverlay()).toBeNull();
      expect(navigation.currentScene()).toBe('ConfirmChangePin');
    },
  );

  it('after a refusal the first step is empty, and a new try goes out at once', async () => {
    // The replies are used in order: the first attempt is refused and the second accepted.
    backend.once(
      CHANGE_PIN,
      replies.refuse(8010, 'Wrong current PIN'),
      replies.ok({ message: 'PIN changed' }),
    );
    await reachConfirm('111111', '222222');
    await typeCode('ConfirmChangePin', '222222');
    await during(() => pressOverlayButton());
    expect(navigation.currentScene()).toBe('EnterYourPin');
    // The 111111 typed earlier must be gone, or the retry would start from the refused PIN.
    expect(screen.getByTestId('EnterYourPin-code')).toHaveProp('value', '');

    await typeCode('EnterYourPin', '333333');
    await typeCode('ChangePin', '222222');
    await typeCode('ConfirmChangePin', '222222');
    // Two requests, each with its own old code, show that the refusal neither blocks the retry nor
    // leaks the first code into it.
    expect(backend.requestsTo(CHANGE_PIN).map((r) => (r.body as { oldCode: string }).oldCode)).toEqual([
      '111111',
      '333333',
    ]);
  });

  it('an accepted change leaves nothing of the merchant behind and leads to sign-in', async () => {
    backend.on(CHANGE_PIN, replies.ok({ message: 'PIN changed' }));
    await reachConfirm('111111', '222222');
    // Fills the store just before the last code. Without this the empty values expected below
    // would prove nothing.
    app.dispatch({ type: 'GET_USER_INFO_SUCCESS', userInfo: { name: 'Owner' } });
    app.dispatch({ type: 'GET_LIST_DEVICE_SUCCESS', listDevice: [{ id: 1 }] });
    await typeCode('ConfirmChangePin', '222222');
    // These checks come before the message is closed: the data goes with the accepted reply, while
    // the move to sign-in waits for the button.
    expect(app.getState().userState.userInfo).toEqual({});
    expect(app.getState().settingState.listDevice).toEqual([]);
    expect(app.getState().authState.auth).toEqual({});
    await during(() => pressOverlayButton());
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
  });

  it('after a refusal the back arrow of the first step leads to the settings list', async () => {
    backend.on(CHANGE_PIN, replies.refuse(8010, 'Wrong current PIN'));
    await reachConfirm('111111', '222222');
    await typeCode('ConfirmChangePin', '222222');
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Wrong current PIN' } });
    await during(() => pressOverlayButton());
    // The two later PIN steps are already off the stack, so the arrow cannot lead back into a
    // half-finished change.
    expect(stackOf()).toEqual(['MainScreen(Home)', 'Settings(SettingsMain,EnterYourPin)']);
    await during(() => fireEvent.press(screen.getByTestId('Header-left')));
    expect(stackOf()).toEqual(['MainScreen(Home)', 'Settings(SettingsMain)']);
  });
});

describe('signed-in devices', () => {
  // Has no address unless a test supplies one. The sign-in time carries no zone and is read as
  // UTC.
  const device = (fields: Partial<DeviceRecord>): DeviceRecord => ({
    id: 1,
    deviceId: 'device-9',
    deviceName: 'Galaxy',
    os: 'Android',
    osVersion: '13',
    ip: '10.0.0.9',
    lastLoginAt: '2020-01-02T03:04:05',
    ...fields,
  });
  // jest cannot move the process's time zone, so the expected text is worked out from the
  // runner's offset: on a phone at UTC+06:30 it reads 02/01/2020 09:34:05 am.
  const utcMs = Date.UTC(2020, 0, 2, 3, 4, 5);
  // getTimezoneOffset is UTC minus local time in minutes, -390 at UTC+06:30. Subtracting it adds
  // 390 minutes, so the UTC getters below read the local clock: 03:04:05 becomes 09:34:05.
  const shifted = new Date(utcMs - new Date(utcMs).getTimezoneOffset() * 60000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = shifted.getUTCHours();
  // Follows the twelve-hour clock, where hour 0 is 12 am, hour 12 is 12 pm and hour 15 is 03 pm.
  const LOCAL_TEXT = `${pad(shifted.getUTCDate())}/${pad(shifted.getUTCMonth() + 1)}/${shifted.getUTCFullYear()} ${pad(
    hours % 12 === 0 ? 12 : hours % 12,
  )}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())} ${hours < 12 ? 'am' : 'pm'}`;

  it('lists the devices with the local time, falling back to the ip only for an empty address', async () => {
    backend.on(
      LIST,
      replies.ok({
        data: [device({ address: '' }), device({ id: 2, address: 'Yangon' }), device({ id: 3 })],
      }),
    );
    await openSettingsAt('DeviceManagement');
    expect(screen.getByTestId('DeviceManagement-row-0-name')).toHaveTextContent('Galaxy Android 13', {
      exact: true,
    });
    expect(screen.getByTestId('DeviceManagement-row-0-time')).toHaveTextContent(
      `${LAST_ONLINE}${LOCAL_TEXT}`,
    );
    // Reads the raw children so that the third row, whose address is absent rather than empty, can
    // be matched as an empty text.
    const places = [0, 1, 2].map((i) => screen.getByTestId(`DeviceManagement-row-${i}-place`).props.children);
    expect(places).toEqual(['10.0.0.9', 'Yangon', '']);
  });

  // Unlike the list, the detail treats an absent address like an empty one.
  it('the detail of a device without an address shows its ip', async () => {
    backend.on(LIST, replies.ok({ data: [device({})] }));
    await openSettingsAt('DeviceManagement');
    await during(() => fireEvent.press(screen.getByTestId('DeviceManagement-row-0')));
    expect(screen.getByTestId('DetailDevice-place-text')).toHaveTextContent('10.0.0.9');
    expect(screen.getByTestId('DetailDevice-time-text')).toHaveTextContent(LOCAL_TEXT);
  });

  // The caller must script a list with at least one device first, since row 0 is pressed here.
  async function signOutWith(pin: string) {
    await openSettingsAt('DeviceManagement');
    await during(() => fireEvent.press(screen.getByTestId('DeviceManagement-row-0')));
    await during(() => fireEvent.press(screen.getByTestId('DetailDevice-logout')));
    await typeCode('DetailDevice-pin', pin);
  }

  it('signing a device out sends its id and the PIN, then shows the refreshed list', async () => {
    // The first reply fills the list on opening; the empty one answers the reload after the
    // removal.
    backend.once(LIST, replies.ok({ data: [device({})] }), replies.ok({ data: [] }));
    backend.on(REMOVE, replies.ok());
    await signOutWith('654321');
    // The id sent is the record's own id, 1, and not its deviceId, device-9.
    expect(backend.last(REMOVE)?.body).toEqual({ id: 1, password: '654321' });
    expect(stackOf()).toEqual(['MainScreen(Home)', 'Settings(SettingsMain,DeviceManagement)']);
    expect(screen.queryByTestId('DeviceManagement-row-0')).toBeNull();
  });

  it('a wrong PIN shows the message and keeps the device', async () => {
    backend.on(LIST, replies.ok({ data: [device({})] }));
    backend.on(REMOVE, replies.refuse(8001, 'Wrong PIN'));
    await signOutWith('000000');
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Wrong PIN' } });
    // The detail stays open after a refusal, and the store still holds the device.
    expect(stackOf()).toEqual(['MainScreen(Home)', 'Settings(SettingsMain,DeviceManagement,DetailDevice)']);
    expect(app.getState().settingState.listDevice).toHaveLength(1);
  });
});
