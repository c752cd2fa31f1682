/*
 * Exercises the `utilities` object through its public methods, with native modules and navigation
 * replaced by mocks. `bindApp` connects the app bindings to a mutable `session` and a mock
 * `navigation`, so a test changes what the helpers read by writing to `session`, and sees opened
 * scenes as calls on `open`. Several helpers leave their promise pending on a refusal instead of
 * rejecting, and `settles` turns that into a checkable false. The platform, spies, call records
 * and toast host are put back after every test, while `session` keeps what a test wrote to it.
 */
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { links } from '../platform/links';
import { bindApp } from '../config/appBindings';
import { utilities, type ToastHandle } from './utilities';

const session = { language: 'en', token: undefined as string | undefined };
const navigation = { open: jest.fn(), pop: jest.fn() };

// The imports have already run here, so `utilities` has copied `app.currentLanguage` and
// `app.accessToken` into its own object. The readings below work only if those copied functions
// look up the bindings when called, not when imported.
bindApp({
  // Closures rather than plain values, so a later write to `session` shows in the next call.
  currentLanguage: () => session.language,
  accessToken: () => session.token,
  onInvalidToken: jest.fn(),
  openScene: navigation.open,
  pop: navigation.pop,
});

// Jest lifts this call above the imports, so `utilities` loads with the mock in place. The factory
// therefore creates its own mock functions, and the tests get hold of them through the ordinary
// import.
jest.mock('../platform/imagePicker', () => ({
  imagePicker: { pickFromLibrary: jest.fn(), takePhoto: jest.fn() },
}));
jest.mock('../platform/links', () => ({ links: { openAppSettings: jest.fn(() => Promise.resolve()) } }));

const open = navigation.open;
const pickFromLibrary = imagePicker.pickFromLibrary as jest.Mock;
const takePhoto = imagePicker.takePhoto as jest.Mock;

/**
 * Resolves in a `setImmediate` callback, by which time the promise callbacks already queued have
 * run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Whether the promise has settled once pending work has run; a stopped road never does. */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // Both outcomes set the flag, so a rejection also counts as settled and doesn't surface as an
  // unhandled one.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await flush();
  // A second turn covers work that the first one only scheduled. False therefore means not settled
  // within two turns.
  await flush();
  return settled;
}

/**
 * The default version follows the system, as React Native reports it: a text such as '17.0' on
 * iOS, a numeric API level such as 34 on Android.
 */
function setPlatform(os: 'ios' | 'android', version: number | string = os === 'ios' ? '17.0' : 34): void {
  // Without `configurable: true` the next call would throw, since a property defined as fixed
  // can't be defined again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

afterEach(() => {
  jest.restoreAllMocks();
  // Tests read `open.mock.calls[0]` and count calls on shared mocks, so calls left from an earlier
  // test would give wrong results.
  jest.clearAllMocks();
  setPlatform('ios');
  utilities.setToast(null);
});

describe('toasts', () => {
  it('shows nothing and does not fail before a host is set', () => {
    expect(() => utilities.showToastMessage('Hello')).not.toThrow();
  });

  // 'info' ends in the same red as 'danger' and as no kind at all; of these rows only 'success'
  // and 'warning' have colours of their own.
  it.each([
    [undefined, '#e74c3c'],
    ['danger', '#e74c3c'],
    ['success', '#2ecc71'],
    ['warning', '#f1c40f'],
    ['info', '#e74c3c'],
  ])('kind %p shows in %s', (kind, color) => {
    const host: ToastHandle = { show: jest.fn() };
    utilities.setToast(host);
    utilities.showToastMessage('Saved', kind);
    expect(host.show).toHaveBeenCalledWith('Saved', color);
  });
});

describe('session readings at the time of the call', () => {
  it('follows the language and token as they change', () => {
    session.language = 'my';
    expect(utilities.getCurrentLanguage()).toBe('my');
    // Holds because no earlier test sets a token. Nothing resets `session`, so a test placed
    // before this one must not leave a token behind.
    expect(utilities.getAccessToken()).toBeUndefined();
    session.token = 'abc';
    expect(utilities.getAccessToken()).toBe('abc');
  });
});

describe('checkValidPhone', () => {
  // The rows fit one rule: nine or eleven digits with 09 anywhere in them. 123409567 passes with
  // 09 in the middle, 123456789 has the length but no 09, and 0912345678 has 09 but ten digits.
  it.each([
    ['091234567', true],
    ['123409567', true],
    ['09123456789', true],
    ['95091234567', true],
    ['0912345678', false],
    ['1234567890', false],
    ['123456789', false],
    ['09123456', false],
    ['091234567890', false],
  ])('%s is %p', (text, valid) => {
    expect(utilities.checkValidPhone(text)).toBe(valid);
  });
});

describe('service look-ups', () => {
  // Id 5 and code EQS015341 each occur twice, and ids mix numbers with text, so the rows below can
  // tell first match from last and loose from strict comparison.
  const serverList = [
    { id: 5, code: 'RFU100001', name: 'Refund' },
    { id: '7', code: 'EQS015341', name: 'Wallet to bank' },
    { id: 5, code: 'NOSUCHCODE', name: 'Refund again' },
    { id: 9, code: 'EQS015341', name: 'Wallet to bank, second' },
  ];

  it.each([
    ['EQS015341', '7'],
    ['RFU100001', 5],
    ['MISSING', undefined],
  ])('getServiceIdByCode(%s) gives the first id', (code, id) => {
    // `toBe` also pins the type: the id comes back as the server sent it, text '7' or number 5.
    expect(utilities.getServiceIdByCode(code, serverList)).toBe(id);
  });

  it.each([
    ['5', 'Refund'],
    [5, 'Refund'],
    [7, 'Wallet to bank'],
    ['7', 'Wallet to bank'],
    [8, undefined],
  ])('getServiceNameById(%p) compares ids as values and takes the first', (id, name) => {
    expect(utilities.getServiceNameById(id, serverList)).toBe(name);
  });

  // Duplicates resolve differently here than in `getServiceNameById`. For id 5 the later entry,
  // NOSUCHCODE, replaces RFU100001, and as no built-in row has that code the result is undefined,
  // although the name look-up gives 'Refund'.
  it.each([
    ['the last entry of the id wins, and its code has no row', 5, undefined],
    ['a text id joins to the built-in row', '7', 'MOVE_MONEY_WALLET_TO_BANK'],
    ['a missing id gives nothing', 42, undefined],
  ])('getServiceByServiceId: %s', (_label, id, name) => {
    expect(utilities.getServiceByServiceId(id, serverList)?.name).toBe(name);
  });

  it('joins a server entry to its built-in row by code', () => {
    // The entry carries no name, so REFUND_PAYMENT can come only from the built-in row.
    expect(utilities.getServiceByServiceId(1, [{ id: 1, code: 'RFU100001' }])).toMatchObject({
      code: 'RFU100001',
      name: 'REFUND_PAYMENT',
    });
  });
});

describe('showMessage', () => {
  it('opens ShowMessage with the defaults and a pop as the button', () => {
    utilities.showMessage('No connection');
    expect(open).toHaveBeenCalledWith('ShowMessage', {
      title: 'Message',
      content: 'No connection',
      titleBtn: 'CLOSE',
      onPress: expect.any(Function),
    });
    // The default handler can't be compared by reference, so it is run to show that it pops one
    // scene.
    open.mock.calls[0][1].onPress();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('passes what the caller gives', () => {
    const onPress = jest.fn();
    utilities.showMessage('Done', 'Title', 'OK', onPress);
    expect(open).toHaveBeenCalledWith('ShowMessage', {
      title: 'Title',
      content: 'Done',
      titleBtn: 'OK',
      onPress,
    });
  });
});

describe('runtime permissions on Android: only a grant is yes', () => {
  const helpers = [
    ['checkStoragePermission', 'Please grant permission to access storage'],
    ['checkCamPermission', 'Please grant permission to access camera'],
    ['checkContactPermission', 'Please grant permission to access contact'],
  ] as const;

  let alert: jest.SpyInstance;
  let check: jest.SpyInstance;
  let request: jest.SpyInstance;

  beforeEach(() => {
    // On API 30 all four helpers still have to ask: storage stops asking at 33, and location
    // switches to the combined request at 31.
    setPlatform('android', 30);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  });

  describe.each(helpers)('%s', (helper, refusal) => {
    it('says yes at once when already granted', async () => {
      check.mockResolvedValue(true);
      await expect(utilities[helper]()).resolves.toBe(true);
      expect(request).not.toHaveBeenCalled();
    });

    it('says yes when the request is granted', async () => {
      await expect(utilities[helper]()).resolves.toBe(true);
      expect(alert).not.toHaveBeenCalled();
    });

    it.each(['denied', 'never_ask_again'])('on %s shows the alert and never answers', async (answer) => {
      request.mockResolvedValue(answer);
      // Awaiting the helper directly would hang until the test timed out, because after a refusal
      // the code behind the caller's `await` never runs.
      expect(await settles(utilities[helper]())).toBe(false);
      expect(alert).toHaveBeenCalledWith('', refusal);
    });
  });

  describe('checkPermissionLocation', () => {
    it('says yes when coarse location is already granted', async () => {
      check.mockResolvedValue(true);
      await expect(utilities.checkPermissionLocation()).resolves.toBe(true);
      // Coarse access is enough to skip the request, though the request itself asks for fine
      // location.
      expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION);
      expect(request).not.toHaveBeenCalled();
    });

    it('asks for fine location with the rationale', async () => {
      await expect(utilities.checkPermissionLocation()).resolves.toBe(true);
      expect(request).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        expect.objectContaining({ title: 'Message', message: 'Allow location access ' }),
      );
    });

    it.each(['denied', 'never_ask_again'])('on %s gives no with the alert', async (answer) => {
      request.mockResolvedValue(answer);
      // Unlike the other three helpers, location answers false after a refusal, so its callers do
      // go on and must handle the no.
      await expect(utilities.checkPermissionLocation()).resolves.toBe(false);
      expect(alert).toHaveBeenCalledWith(
        '',
        'Please grant location access to be able to find the correct route',
      );
    });

    // Either grant is enough: fine denied with coarse granted gives true, and only the row with
    // both refused gives false.
    it.each([
      [
        {
          'android.permission.ACCESS_FINE_LOCATION': 'denied',
          'android.permission.ACCESS_COARSE_LOCATION': 'granted',
        },
        true,
      ],
      [
        {
          'android.permission.ACCESS_FINE_LOCATION': 'never_ask_again',
          'android.permission.ACCESS_COARSE_LOCATION': 'denied',
        },
        false,
      ],
    ])('from Android 12 asks for fine and coarse together (%p)', async (answers, granted) => {
      setPlatform('android', 31);
      const requestMultiple = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValue(answers as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
      await expect(utilities.checkPermissionLocation()).resolves.toBe(granted);
      expect(requestMultiple).toHaveBeenCalledWith([
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
      ]);
    });
  });

  // Android grants permissions at install below API 23, hence 22 for camera and contacts. Storage
  // is skipped at the other end, from 33.
  it.each([
    ['checkStoragePermission', 33],
    ['checkCamPermission', 22],
    ['checkContactPermission', 22],
  ] as const)('%s says yes without asking on API %i', async (helper, version) => {
    setPlatform('android', version);
    await expect(utilities[helper]()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('a failing permission module counts as a refusal', async () => {
    check.mockRejectedValue(new Error('no activity'));
    await expect(utilities.checkPermissionLocation()).resolves.toBe(false);
  });
});

describe('runtime permissions on iOS', () => {
  it.each([
    'checkStoragePermission',
    'checkCamPermission',
    'checkContactPermission',
    'checkPermissionLocation',
  ] as const)('%s says yes without asking', async (helper) => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(utilities[helper]()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('image picking and the camera', () => {
  const image: PickedImage = {
    path: 'file:///tmp/a.jpg',
    size: 1200,
    data: 'QUJD',
    width: 300,
    height: 300,
    mime: 'image/jpeg',
  };
  const other: PickedImage = { ...image, path: 'file:///tmp/b.jpg' };

  // Width is the height of 300 times the ratio, so 2 gives 600. A missing ratio or NaN falls back
  // to 300 instead of passing NaN to the picker.
  it.each([
    ['no ratio', undefined, 300],
    ['ratio 2', 2, 600],
    ['a ratio that is no number', Number.NaN, 300],
  ])('pickerImage with %s asks for width %i and height 300', async (_label, ratio, width) => {
    pickFromLibrary.mockResolvedValue({ status: 'picked', images: [image] });
    // A single pick is unwrapped from the `images` list; with `multiple` the caller gets the list
    // itself.
    await expect(utilities.pickerImage(true, ratio)).resolves.toBe(image);
    expect(pickFromLibrary).toHaveBeenCalledWith({ width, height: 300, crop: true, multiple: false });
  });

  it('pickerImage with several images gives the list', async () => {
    pickFromLibrary.mockResolvedValue({ status: 'picked', images: [image, other] });
    await expect(utilities.pickerImage(true, 1, true)).resolves.toEqual([image, other]);
    expect(pickFromLibrary).toHaveBeenCalledWith({ width: 300, height: 300, crop: true, multiple: true });
  });

  type CameraArgs = Parameters<typeof utilities.openCamera>;
  // A ratio overrides the width passed in: 1.5 with height 200 gives 300, and the 100 is ignored.
  // Without a ratio, 120 by 80 goes through unchanged.
  it.each<[string, CameraArgs, object]>([
    [
      'camera: the ratio sets the width from the height',
      [true, 1.5, 100, 200],
      { width: 300, height: 200, crop: true },
    ],
    ['camera: defaults', [false], { width: 300, height: 300, crop: false }],
    ['camera: no ratio keeps the width', [true, undefined, 120, 80], { width: 120, height: 80, crop: true }],
  ])('%s', async (_label, args, options) => {
    takePhoto.mockResolvedValue({ status: 'picked', images: [image] });
    await expect(utilities.openCamera(...args)).resolves.toBe(image);
    expect(takePhoto).toHaveBeenCalledWith(options);
  });

  it.each([
    ['pickerImage', 'Please_grant_permission_to_access_storage_do_you_want_to_change_setting'],
    ['openCamera', 'Please_grant_permission_to_access_camera_do_you_want_to_change_setting'],
  ] as const)(
    '%s without access on iOS offers the settings and gives nothing',
    async (helper, confirmMessage) => {
      pickFromLibrary.mockResolvedValue({ status: 'permissionMissing' });
      takePhoto.mockResolvedValue({ status: 'permissionMissing' });
      // The promise stays pending even though a box is offered, so the caller's next step doesn't
      // run without an image.
      expect(await settles(utilities[helper](true))).toBe(false);
      expect(open).toHaveBeenCalledWith('ConfirmBox', {
        iconName: 'logout',
        confirmTitle: 'LABLE_MESSAGE',
        confirmMessage,
        cancelButtonText: 'KEY_CANCEL',
        confirmButtonText: 'Setting',
        onConfirm: expect.any(Function),
      });
      // Plays the user's tap on the confirm button, which is what leads to the settings.
      open.mock.calls[0][1].onConfirm();
      expect(links.openAppSettings).toHaveBeenCalledTimes(1);
    },
  );

  // Only missing access on iOS opens the box. These outcomes stay silent, and the caller's promise
  // remains pending here too.
  it.each([
    ['a cancel on iOS', 'ios', 'cancelled'],
    ['a failure on iOS', 'ios', 'failed'],
    ['missing access on Android', 'android', 'permissionMissing'],
  ] as const)('%s gives nothing and opens no box', async (_label, os, status) => {
    setPlatform(os);
    pickFromLibrary.mockResolvedValue({ status });
    takePhoto.mockResolvedValue({ status });
    expect(await settles(utilities.pickerImage(true))).toBe(false);
    expect(await settles(utilities.openCamera(true))).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
