/**
 * What a signed-in session writes to the device store, under any key, by the real workers over
 * the fake back end: the saved record with its kept fields, the current shop's keys and the
 * sign-in's remembered values, and nothing of the merchant's profile, money or lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { replies } from '../testing/fakeBackend';
import { PROFILE_PATH, SHOP_LIST_PATH, flush, merchantTestApp, run } from '../testing/merchantDataKit';
import { authActions } from './auth/actions';
import { balanceActions } from './balance/actions';
import { notificationActions } from './notification/actions';
import { KEPT_FIELDS, PERSIST_KEY } from './persistence';
import { requestPaymentActions } from './requestPayment/actions';
import { settingActions } from './setting/actions';
import { persistor } from '.';

jest.mock('../app/screenRegistry', () =>
  jest.requireActual('../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../config/settings', () => jest.requireActual('../testing/testSettings').settingsModule());
jest.mock('../platform/deviceIdentity', () =>
  jest.requireActual('../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ signedIn: false });

/** The current shop: written by the shop slice, and read back at the next sign-in. */
const SHOP_KEYS = ['KEY_SHOP_NAME', 'KEY_SHOP_CODE', 'KEY_SHOP_ID', 'KEY_SHOP_QRCODE', 'KEY_USER_QRCODE'];
/** What the sign-in screen fills in next time: the typed phone and user id. */
const REMEMBERED = ['PHONE_LOGIN', 'USER_ID_LOGIN'];

/** The merchant's own texts, each in one reply; none may reach the device under any key. */
const MERCHANT = {
  name: 'Daw Khin Merchant',
  email: 'khin@shop.example',
  address: '42 Pansodan Street',
  nric: '12/PABATA(N)445566',
  balance: 7654321,
  points: 4321987,
  bankAccount: '8800112233',
  notification: 'Received 5,000 MMK from U Hla',
  transaction: 'TRX-5566778899',
  customer: 'Ma Thida Customer',
  device: '10.20.30.40',
};
const TRACES = Object.values(MERCHANT).map(String);

function answerTheSession(): void {
  backend.on('api/user/loginWithId', replies.ok({ token: { token: 'access-1' }, refreshToken: 'r-1' }));
  backend.on(
    PROFILE_PATH,
    replies.ok({
      data: {
        phone: '0977000111',
        name: MERCHANT.name,
        email: MERCHANT.email,
        address: MERCHANT.address,
        nric: { number: MERCHANT.nric },
        permissions: [{ name: 'getListRevenueShop' }],
      },
    }),
  );
  backend.on(
    SHOP_LIST_PATH,
    replies.ok({
      data: [{ id: 11, shortName: 'Main', owner: { code: 'M11' }, qrcode: 'qr-11', qrcodeUser: 'u-11' }],
    }),
  );
  backend.on('api/user/getBalance', replies.ok({ data: { balance: MERCHANT.balance, currency: 'MMK' } }));
  backend.on('apiMerchant/loyalty/getPoint', replies.ok({ data: { point: MERCHANT.points } }));
  backend.on(
    'api/bankAccount/findBankAccount',
    replies.ok({ data: [{ id: 3, accountNo: MERCHANT.bankAccount, accountName: 'Khin' }] }),
  );
  backend.on('api/service/listAllServices', replies.ok({ data: [{ id: 1, code: 'QR', name: 'QR pay' }] }));
  backend.on(
    'api/notification/listNotification',
    replies.ok({ data: [{ id: 1, title: 'Paid', fullContent: MERCHANT.notification, readDetail: false }] }),
  );
  backend.on(
    'apiMerchant/transaction/transHistoryMerchant',
    replies.ok({ data: [{ transRefId: MERCHANT.transaction, origAmount: 5000 }] }),
  );
  backend.on(
    'api/request/userFindRequest',
    replies.ok({ data: [{ target: { phone: '0955123456', name: MERCHANT.customer } }] }),
  );
  backend.on('api/device/listDevice', replies.ok({ data: [{ id: 1, ip: MERCHANT.device }] }));
}

/** Every write to the device store since the spies went on, by key, in order. */
function deviceWrites(): [string, string][] {
  const store = jest.mocked(AsyncStorage);
  return [
    ...store.setItem.mock.calls.map(([key, value]) => [key, String(value)] as [string, string]),
    ...(store.multiSet?.mock.calls ?? []).flatMap(([pairs]) =>
      pairs.map(([key, value]) => [key, String(value)] as [string, string]),
    ),
    ...(store.mergeItem?.mock.calls ?? []).map(([key, value]) => [key, String(value)] as [string, string]),
    ...(store.multiMerge?.mock.calls ?? []).flatMap(([pairs]) =>
      pairs.map(([key, value]) => [key, String(value)] as [string, string]),
    ),
  ];
}

/** The saved record's slices, each parsed. */
function slicesOf(raw: string): Record<string, Record<string, unknown>> {
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([slice, text]) => [slice, JSON.parse(text)]));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
  jest.mocked(AsyncStorage.multiSet).mockClear();
  jest.mocked(AsyncStorage.mergeItem).mockClear();
  jest.mocked(AsyncStorage.multiMerge).mockClear();
  answerTheSession();
});

it('a signed-in session writes nothing of the merchant under any key, only what a restart keeps', async () => {
  await run(app, authActions.logInWithId('0977000111', '123456', 'u1', ''));
  await run(
    app,
    balanceActions.getBalance(),
    balanceActions.getPoint(),
    notificationActions.getListNotification(),
    {
      type: 'GET_LIST_HISTORY',
      start: 0,
      number: 20,
      startDate: '01/01/2027',
      endDate: '01/03/2027',
      serviceType: '',
    },
    requestPaymentActions.getListRequestHistory('01/01/2027', '01/03/2027', ''),
    settingActions.getListDevice(),
  );
  await persistor.flush();
  await flush();

  // The session did load the merchant: each text was in the store to be saved.
  const state = JSON.stringify(app.getState());
  TRACES.forEach((trace) => expect(state).toContain(trace));

  const writes = deviceWrites();
  expect(writes.map(([key]) => key)).toContain(PERSIST_KEY);
  for (const [key, value] of writes) {
    for (const trace of TRACES) expect([key, value]).toEqual([key, expect.not.stringContaining(trace)]);
    if (key !== PERSIST_KEY) continue;
    for (const [slice, fields] of Object.entries(slicesOf(value))) {
      if (slice === '_persist') continue;
      const kept: readonly string[] = KEPT_FIELDS[slice as keyof typeof KEPT_FIELDS] ?? [];
      expect([slice, Object.keys(fields).filter((field) => !kept.includes(field))]).toEqual([slice, []]);
    }
  }
  // The keys the session wrote: the record, the shop's and the sign-in's remembered values.
  const keys = new Set(writes.map(([key]) => key));
  expect([...keys].sort()).toEqual([PERSIST_KEY, ...SHOP_KEYS, ...REMEMBERED].sort());
});
