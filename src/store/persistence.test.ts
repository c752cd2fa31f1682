import AsyncStorage from '@react-native-async-storage/async-storage';

import { PERSIST_KEY, pausedRecordStorage } from './persistence';
import { rootReducer } from './rootReducer';

type StoreModule = typeof import('./index');

/** Loads a fresh copy of the store module, as a restart of the app does, and waits for the restore. */
async function startApp(): Promise<StoreModule> {
  let mod: StoreModule | undefined;
  jest.isolateModules(() => {
    mod = require('./index') as StoreModule;
  });
  const loaded = mod as StoreModule;
  await new Promise<void>((resolve) => {
    if (loaded.persistor.getState().bootstrapped) resolve();
    const stop = loaded.persistor.subscribe(() => {
      if (loaded.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return loaded;
}

async function savedRecord(mod: StoreModule): Promise<Record<string, unknown>> {
  await mod.persistor.flush();
  const raw = await AsyncStorage.getItem(PERSIST_KEY);
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

async function writeRecord(slices: Record<string, unknown>): Promise<void> {
  const outer = Object.fromEntries(
    Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(([key, value]) => [
      key,
      JSON.stringify(value),
    ]),
  );
  await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify(outer));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('saved state', () => {
  it('starts from the initial slices, in English, when nothing is saved', async () => {
    const { store } = await startApp();
    const state = store.getState();
    expect(state.languageState.currentLanguage).toBe('en');
    expect(state.authState.auth).toEqual({});
    expect(Object.keys(state).filter((key) => key !== '_persist')).toEqual([
      'authState',
      'userState',
      'balanceState',
      'settingState',
      'historyState',
      'notificationState',
      'qrCodeState',
      'locationState',
      'moveMoneyState',
      'saleReportState',
      'refundState',
      'requestPaymentState',
      'languageState',
      'shopState',
    ]);
  });

  it('never writes the sign-in token', async () => {
    const first = await startApp();
    first.store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'my' });
    const record = await savedRecord(first);
    expect(record.languageState).toEqual({ currentLanguage: 'my' });
    expect(record.authState).not.toHaveProperty('auth');
  });

  it('a restart clears what the record holds of the last merchant, before the first screen and in the record', async () => {
    const services = [{ id: 1, code: 'QR', name: 'QR pay', value: 'QR pay' }];
    await writeRecord({
      authState: { auth: { token: { token: 'leaked' } }, phoneNumber: '0912345678' },
      userState: {
        userInfo: { name: 'Shop owner', nric: { number: '778899' }, permissions: [{ name: 'Get balance' }] },
        listBankAccount: { err: 200, data: [{ id: 3, accountNo: '0011223344' }] },
      },
      balanceState: { balanceData: { balance: 900, currency: 'MMK' }, pointData: { point: 40 } },
      settingState: {
        listDevice: [{ id: 1, ip: '10.0.0.9' }],
        deviceId: 'd-1',
        listAllServices: services,
        listAbout: { phone: { value: '1500' } },
      },
      notificationState: { notifications: [{ id: 1, title: 'Paid' }], noNotification: 7 },
      saleReportState: { homeSalePayment: [{ transRefId: 'T1', sender: { phone: '0977' } }] },
      requestPaymentState: { listRequestPayment: [{ target: { name: 'Ma Aye', phone: '0966' } }] },
      qrCodeState: { data: { phone: '0955', name: 'U Ba' }, client: {} },
      languageState: { currentLanguage: 'my' },
      shopState: { shoplist: [{ id: 7, qrcode: 'shop-qr' }] },
    });
    const app = await startApp();
    const fresh = rootReducer(undefined, { type: '@@INIT' });
    const state = app.store.getState();

    // Kept: the language, the remembered phone, the service and contact lists.
    expect(state.languageState.currentLanguage).toBe('my');
    expect(state.authState).toEqual({ auth: {}, phoneNumber: '0912345678' });
    expect(state.settingState).toMatchObject({
      listAllServices: services,
      listAbout: { phone: { value: '1500' } },
      listDevice: [],
      deviceId: '',
    });
    for (const slice of [
      'userState',
      'balanceState',
      'shopState',
      'requestPaymentState',
      'qrCodeState',
    ] as const) {
      expect(state[slice]).toEqual(fresh[slice]);
    }
    expect(state.notificationState.notifications).toEqual([]);
    expect(state.saleReportState.homeSalePayment).toEqual([]);

    const record = JSON.stringify(await savedRecord(app));
    for (const trace of [
      'Shop owner',
      '778899',
      '0011223344',
      '10.0.0.9',
      'Paid',
      '0977',
      'Ma Aye',
      'U Ba',
      'shop-qr',
    ]) {
      expect(record).not.toContain(trace);
    }
    expect(record).toContain('QR pay');
  });

  it('leaves out a field that the saved slice lacks, and keeps initial slices the record lacks', async () => {
    await writeRecord({ locationState: { dataLocation: [{ id: 1 }] } });
    const { store } = await startApp();
    const state = store.getState();
    expect(state.locationState).not.toHaveProperty('isLoading');
    expect(state.locationState.dataLocation).toEqual([{ id: 1 }]);
    expect(state.balanceState).toEqual({
      balanceData: { balance: '', currency: '' },
      pointData: { point: '' },
    });
  });

  it('restores the busy flags of lists as idle', async () => {
    await writeRecord({ locationState: { isLoading: true, dataLocation: [{ id: 1 }] } });
    const { store } = await startApp();
    const location = store.getState().locationState;
    expect(location.isLoading).toBe(false);
    expect(location.dataLocation).toEqual([{ id: 1 }]);
  });

  /** What one merchant's session leaves in the store: profile, accounts, lists, figures. */
  const SESSION = [
    { type: 'GET_USER_INFO_SUCCESS', userInfo: { name: 'Owner', email: 'owner@example.com' } },
    { type: 'FIND_BANK_ACCOUNT_SUCCESS', listBankAccount: { err: 200, data: [{ id: 3, no: '0011223344' }] } },
    { type: 'GET_BALANCE_SUCCESS', balanceData: { balance: 987654, currency: 'MMK' } },
    { type: 'GET_LIST_SHOP_SUCCESS', shoplist: [{ id: 11, qrcode: 'shop-qr' }] },
    { type: 'GET_LIST_NOTIFICATION_SUCCESS', notifications: [{ id: 1, title: 'Paid' }] },
    {
      type: 'GET_HOME_SALEPAYMENT_SUCCESS',
      homeSalePayment: [{ transRefId: 'T1', sender: { phone: '0977' } }],
    },
    { type: 'REQUEST_PAYMENT_HISTORY_SUCCESS', listRequestPayment: [{ target: { name: 'Ma Aye' } }] },
    { type: 'GET_LIST_DEVICE_SUCCESS', listDevice: [{ id: 1, ip: '10.0.0.9' }] },
  ];
  const TRACES = ['Owner', '0011223344', '987654', 'shop-qr', 'Paid', '0977', 'Ma Aye', '10.0.0.9'];

  it.each([
    ['the drawer, the inactivity or the background sign-out', ['CLEAR_POINT', 'CLEAR_USER_DATA']],
    ['an expired token or a refused profile', ['CLEAR_AUTH']],
    ['a changed PIN', ['CHANGE_PIN_SUCCESS']],
  ])('after %s the saved record holds nothing of the merchant', async (_road, types) => {
    const app = await startApp();
    app.store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'my' });
    SESSION.forEach((action) => app.store.dispatch(action));
    const before = JSON.stringify(await savedRecord(app));
    TRACES.forEach((trace) => expect(before).toContain(trace));

    types.forEach((type) => app.store.dispatch({ type }));
    const after = JSON.stringify(await savedRecord(app));
    TRACES.forEach((trace) => expect(after).not.toContain(trace));
    expect(JSON.parse(after).languageState).toEqual({ currentLanguage: 'my' });
  });
});

describe('writing the record', () => {
  const written = () => jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === PERSIST_KEY);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(AsyncStorage.setItem).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('writes a burst of changes once it is over, as one record of the latest slices, when the app is idle', async () => {
    const idle: (() => void)[] = [];
    const storage = pausedRecordStorage({ idle: (run) => idle.push(run) });
    const history = (rows: number) => ({
      listHistory: Array.from({ length: rows }, (_, i) => ({ transRefId: `T${i}` })),
    });
    const writes = [20, 40, 60].map((rows) => {
      const write = storage.setItem(PERSIST_KEY, {
        historyState: history(rows),
        languageState: { currentLanguage: 'en' },
      });
      jest.advanceTimersByTime(500);
      return write;
    });
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(500);
    expect(idle).toHaveLength(1);
    expect(written()).toEqual([]);

    idle[0]();
    await Promise.all(writes);
    expect(written()).toHaveLength(1);
    const outer = JSON.parse(written()[0][1]) as Record<string, string>;
    expect(JSON.parse(outer.historyState)).toEqual(history(60));
    expect(JSON.parse(outer.languageState)).toEqual({ currentLanguage: 'en' });
  });

  it('writes what waits at once when the app leaves the foreground', () => {
    const storage = pausedRecordStorage({ idle: () => {} });
    void storage.setItem(PERSIST_KEY, { languageState: { currentLanguage: 'my' } });
    storage.writeNow();
    expect(written()).toHaveLength(1);
    expect(JSON.parse(JSON.parse(written()[0][1]).languageState)).toEqual({ currentLanguage: 'my' });
    storage.writeNow();
    expect(written()).toHaveLength(1);
  });

  it('does not put off a write for ever while changes keep coming', () => {
    const idle: (() => void)[] = [];
    const storage = pausedRecordStorage({ idle: (run) => idle.push(run) });
    const start = Date.now();
    for (let change = 0; change < 30 && idle.length === 0; change += 1) {
      void storage.setItem(PERSIST_KEY, { languageState: { currentLanguage: change % 2 ? 'my' : 'en' } });
      jest.advanceTimersByTime(800);
    }
    expect(idle).toHaveLength(1);
    expect(Date.now() - start).toBeLessThanOrEqual(4800);
  });
});
