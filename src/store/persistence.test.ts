/*
 * Checks which fields of the state reach AsyncStorage, what a later start reads back from there,
 * and when a waiting write is carried out. The first group runs the whole store: a record is
 * either seeded as text or produced by dispatching actions, and the store module is loaded afresh
 * to stand for a restart. Storage is the one thing that carries over between two such loads, so
 * the fresh module and this import must reach the same mocked storage. The second group drives the
 * paused storage alone, with fake timers and a hand-held idle callback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEPT_FIELDS, PERSIST_KEY, pausedRecordStorage } from './persistence';
import { rootReducer, type SliceName } from './rootReducer';
import { MERCHANT_RESET_TYPES } from './shared/merchantReset';

/**
 * A type-only import, so the store module is not loaded here; `startApp` must be the one to load
 * it, after a test has prepared the storage.
 */
type StoreModule = typeof import('./index');

/** Loads a fresh copy of the store module, as a restart of the app does, and waits for the restore. */
async function startApp(): Promise<StoreModule> {
  // `isolateModules` returns nothing and runs its callback synchronously, so the module is handed
  // out through this variable. The cast below is needed because the compiler does not follow an
  // assignment made inside the callback.
  let mod: StoreModule | undefined;
  jest.isolateModules(() => {
    mod = require('./index') as StoreModule;
  });
  const loaded = mod as StoreModule;
  await new Promise<void>((resolve) => {
    // The restore may already be over, and then no further change might come to wake the listener,
    // so the state is looked at once before subscribing. Resolving a second time has no effect.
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

/**
 * Reads the record back after the flush has waited for the pending write. The record is encoded
 * twice, each slice as JSON text inside one JSON object, such as
 * `{"languageState":"{\"currentLanguage\":\"my\"}"}`, so the outer text is parsed first and then
 * each value. With nothing saved the result is an empty object.
 */
async function savedRecord(mod: StoreModule): Promise<Record<string, unknown>> {
  await mod.persistor.flush();
  const raw = await AsyncStorage.getItem(PERSIST_KEY);
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/**
 * The reverse of `savedRecord`: seeds storage with a record in the same double encoding.
 * `_persist` is added because redux-persist keeps its own bookkeeping in the record, and -1 is its
 * default version; `keptOnRestart` passes that entry on.
 */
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
    // An array comparison, so the order of the slices is fixed here as well as their names.
    // `_persist` is left out because redux-persist adds it.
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
    // Shows that a write really took place, so that the missing `auth` below means something.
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
    // An unknown action on an undefined state yields every slice's initial value. The store under
    // test comes from another load of the modules, so the two are compared by content, not by
    // identity.
    const fresh = rootReducer(undefined, { type: '@@INIT' });
    const state = app.store.getState();

    // Kept: the language, the remembered phone, the service and contact lists.
    expect(state.languageState.currentLanguage).toBe('my');
    // `auth` comes from the initial slice, since it is not a listed field, and `phoneNumber` from
    // the record.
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

    // A clean state in memory does not prove a clean record, so the text in storage is searched
    // too, after the restored state has been written over the seeded one.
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
    // Guards against an empty record, which would pass all the searches above.
    expect(record).toContain('QR pay');
  });

  it.each([
    ['a listed field the saved slice lacks stays absent', { settingState: { listAllServices: [] } }],
    [
      'an older record that saved busy flags starts idle',
      {
        locationState: { isLoading: true, dataLocation: [{ id: 1 }] },
        historyState: { isLoadingHistory: true },
      },
    ],
  ])('%s', async (_case, saved) => {
    await writeRecord(saved);
    const state = (await startApp()).store.getState();
    const fresh = rootReducer(undefined, { type: '@@INIT' });
    if ('settingState' in saved) {
      // A kept slice is built from the initial fields that are not listed plus the listed ones
      // found in the record. This record has `listAllServices` alone, so `listAbout` is not filled
      // in from the initial slice, while the unlisted `listDevice` and `deviceId` are.
      expect(state.settingState).not.toHaveProperty('listAbout');
      expect(state.settingState).toMatchObject({ listAllServices: [], listDevice: [], deviceId: '' });
    } else {
      // Neither slice is in `KEPT_FIELDS`, so both are dropped whole and a saved `isLoading: true`
      // cannot leave a screen busy after a restart.
      expect(state.locationState).toEqual(fresh.locationState);
      expect(state.historyState.isLoadingHistory).toBe(false);
    }
    expect(state.balanceState).toEqual(fresh.balanceState);
  });

  /** What one merchant's session leaves in the store: profile, accounts, lists, figures. */
  const SESSION = [
    { type: 'LOG_IN_WITH_ID_SUCCESS', auth: { token: { token: 'bearer-abc' } } },
    {
      type: 'GET_USER_INFO_SUCCESS',
      userInfo: {
        name: 'Owner',
        email: 'owner@example.com',
        address: '12 Bogyoke Road',
        nric: { number: '778899' },
      },
    },
    { type: 'FIND_BANK_ACCOUNT_SUCCESS', listBankAccount: { err: 200, data: [{ id: 3, no: '0011223344' }] } },
    { type: 'GET_BALANCE_SUCCESS', balanceData: { balance: 987654, currency: 'MMK' } },
    { type: 'GET_LIST_SHOP_SUCCESS', shoplist: [{ id: 11, qrcode: 'shop-qr' }] },
    { type: 'GET_LIST_NOTIFICATION_SUCCESS', notifications: [{ id: 1, title: 'Paid' }] },
    {
      type: 'GET_HOME_SALEPAYMENT_SUCCESS',
      homeSalePayment: [{ transRefId: 'T1', sender: { phone: '0977' } }],
    },
    { type: 'GET_HOME_HISTORY_SUCCESS', listHistory: [{ transRefId: 'T2' }] },
    { type: 'REQUEST_PAYMENT_HISTORY_SUCCESS', listRequestPayment: [{ target: { name: 'Ma Aye' } }] },
    { type: 'GET_LIST_DEVICE_SUCCESS', listDevice: [{ id: 1, ip: '10.0.0.9' }] },
    { type: 'GET_INFO_FROM_QR_CODE_SUCCESS', data: { phone: '0955', name: 'U Ba' }, client: {} },
  ];
  // Each action of `SESSION` leaves at least one of these strings, so an action added there needs
  // its own entry here to be checked. They are matched as substrings of the encoded text, so none
  // may occur in the values of `KEPT`.
  const TRACES = [
    'bearer-abc',
    'Owner',
    'owner@example.com',
    'Bogyoke',
    '778899',
    '0011223344',
    '987654',
    'shop-qr',
    'Paid',
    '0977',
    'T2',
    'Ma Aye',
    '10.0.0.9',
    'U Ba',
  ];
  /** What the next start needs: the language, the remembered phone, the service lists. */
  const KEPT = [
    { type: 'CHANGE_LANGUAGE', language: 'my' },
    { type: 'SAVE_PHONE_NUMBER_SUCCESS', phoneNumber: '09420012345' },
    { type: 'GET_LIST_ALL_SERVICES_SUCCESS', listAllServices: [{ id: 1, code: 'QR', name: 'QR pay' }] },
    { type: 'GET_REFUND_SERVICE_SUCCESS', refundlist: [{ service: 'QR', serviceToRefund: 'QRR' }] },
  ];
  // A function rather than a value, because the mock's list of calls grows as the test goes on.
  const writes = () =>
    jest
      .mocked(AsyncStorage.setItem)
      .mock.calls.filter(([key]) => key === PERSIST_KEY)
      .map(([, value]) => value);

  it('what is written during a signed-in session holds nothing of the merchant', async () => {
    const app = await startApp();
    // Forgets the writes made by the start itself; `mockClear` drops the recorded calls but keeps
    // the mock working.
    jest.mocked(AsyncStorage.setItem).mockClear();
    for (const action of [...KEPT, ...SESSION]) {
      app.store.dispatch(action);
      // Flushing after every action stops the burst from collapsing into one write, so a value
      // stored only for a moment would be seen too.
      await app.persistor.flush();
    }
    expect(writes().length).toBeGreaterThan(0);
    for (const written of writes()) TRACES.forEach((trace) => expect(written).not.toContain(trace));
    // An exact match: a slice or field that starts being saved fails here even if no trace covers
    // it. `value` is absent from the dispatched service and is added on its way into the slice.
    expect(await savedRecord(app)).toEqual({
      authState: { phoneNumber: '09420012345' },
      settingState: {
        listAllServices: [{ id: 1, code: 'QR', name: 'QR pay', value: 'QR pay' }],
        listAbout: {},
        listState: {},
        listTownship: {},
        nricConfigs: {},
      },
      refundState: { refundlist: [{ service: 'QR', serviceToRefund: 'QRR' }] },
      languageState: { currentLanguage: 'my' },
      _persist: { version: -1, rehydrated: true },
    });
  });

  it('what is kept survives a restart, and the rest starts empty', async () => {
    const first = await startApp();
    [...KEPT, ...SESSION].forEach((action) => first.store.dispatch(action));
    // Must finish before the next start, which would otherwise read storage without these changes.
    await first.persistor.flush();

    const state = (await startApp()).store.getState();
    const fresh = rootReducer(undefined, { type: '@@INIT' });
    expect(state.languageState.currentLanguage).toBe('my');
    expect(state.authState).toEqual({ auth: {}, phoneNumber: '09420012345' });
    expect(state.settingState.listAllServices).toEqual([
      { id: 1, code: 'QR', name: 'QR pay', value: 'QR pay' },
    ]);
    expect(state.settingState.listDevice).toEqual([]);
    expect(state.refundState.refundlist).toEqual([{ service: 'QR', serviceToRefund: 'QRR' }]);
    for (const slice of [
      'userState',
      'balanceState',
      'shopState',
      'notificationState',
      'qrCodeState',
    ] as const) {
      expect(state[slice]).toEqual(fresh[slice]);
    }
    expect(state.historyState.listHistory).toEqual(fresh.historyState.listHistory);
  });

  // The record is written from the live state, so a listed field that a reset cleared would be
  // saved cleared and lost at the next start. `reduce` passes state and action just as
  // `rootReducer` takes them, so no store or storage is needed.
  it.each(MERCHANT_RESET_TYPES)('every field the record keeps is one that %s keeps too', (type) => {
    const session = [...KEPT, ...SESSION].reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
    const after = rootReducer(session, { type });
    for (const [slice, fields] of Object.entries(KEPT_FIELDS) as [SliceName, readonly string[]][]) {
      for (const field of fields) {
        // Slice and field are part of the compared value so that a failure names them.
        expect([slice, field, (after[slice] as Record<string, unknown>)[field]]).toEqual([
          slice,
          field,
          (session[slice] as Record<string, unknown>)[field],
        ]);
      }
    }
  });

  // Each row gives the action types in the order they are dispatched. Just the state after the
  // last one is flushed deliberately, since that is what the next start will find.
  it.each([
    ['the drawer, the inactivity or the background sign-out', ['CLEAR_POINT', 'CLEAR_USER_DATA']],
    ['an expired token or a refused profile', ['CLEAR_AUTH']],
    ['a changed PIN', ['CHANGE_PIN_SUCCESS']],
  ])('after %s the saved record still holds what a restart keeps', async (_road, types) => {
    const app = await startApp();
    [...KEPT, ...SESSION].forEach((action) => app.store.dispatch(action));
    types.forEach((type) => app.store.dispatch({ type }));
    const after = await savedRecord(app);
    TRACES.forEach((trace) => expect(JSON.stringify(after)).not.toContain(trace));
    expect(after.languageState).toEqual({ currentLanguage: 'my' });
    expect(after.authState).toEqual({ phoneNumber: '09420012345' });
  });
});

describe('writing the record', () => {
  const written = () => jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === PERSIST_KEY);

  beforeEach(() => {
    // The fake clock also drives `Date.now()`, from which the storage works out its latest moment
    // to write.
    jest.useFakeTimers();
    jest.mocked(AsyncStorage.setItem).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('writes a burst of changes once it is over, as one record of the latest slices, when the app is idle', async () => {
    const idle: (() => void)[] = [];
    // Idle callbacks are collected, not run, so the test decides when the app becomes idle.
    const storage = pausedRecordStorage({ idle: (run) => idle.push(run) });
    const history = (rows: number) => ({
      listHistory: Array.from({ length: rows }, (_, i) => ({ transRefId: `T${i}` })),
    });
    const writes = [20, 40, 60].map((rows) => {
      const write = storage.setItem(PERSIST_KEY, {
        historyState: history(rows),
        languageState: { currentLanguage: 'en' },
      });
      // Changes fall at 0, 500 and 1000 ms, and each restarts the 1000 ms wait. At 1500 ms only
      // 500 ms have been quiet, so nothing is due; at 2000 ms the wait ends and asks for idle time
      // once.
      jest.advanceTimersByTime(500);
      return write;
    });
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(500);
    expect(idle).toHaveLength(1);
    expect(written()).toEqual([]);

    idle[0]();
    // All three calls share the promise of one batch, so the single write settles them all.
    await Promise.all(writes);
    expect(written()).toHaveLength(1);
    const outer = JSON.parse(written()[0][1]) as Record<string, string>;
    expect(JSON.parse(outer.historyState)).toEqual(history(60));
    expect(JSON.parse(outer.languageState)).toEqual({ currentLanguage: 'en' });
  });

  it('writes what waits at once when the app leaves the foreground', () => {
    // This idle callback never runs anything, so a write can come from `writeNow` alone.
    const storage = pausedRecordStorage({ idle: () => {} });
    void storage.setItem(PERSIST_KEY, { languageState: { currentLanguage: 'my' } });
    storage.writeNow();
    expect(written()).toHaveLength(1);
    expect(JSON.parse(JSON.parse(written()[0][1]).languageState)).toEqual({ currentLanguage: 'my' });
    // The first call left nothing waiting, so the second writes nothing.
    storage.writeNow();
    expect(written()).toHaveLength(1);
  });

  it('does not put off a write for ever while changes keep coming', () => {
    const idle: (() => void)[] = [];
    const storage = pausedRecordStorage({ idle: (run) => idle.push(run) });
    const start = Date.now();
    // Changes every 800 ms never leave the 1000 ms of quiet. The fifth, at 3200 ms, may wait only
    // 4000 - 3200 = 800 ms, so its timer fires at 4000 ms and the loop ends. The limit of 30 stops
    // the loop if no timer ever fires.
    for (let change = 0; change < 30 && idle.length === 0; change += 1) {
      void storage.setItem(PERSIST_KEY, { languageState: { currentLanguage: change % 2 ? 'my' : 'en' } });
      jest.advanceTimersByTime(800);
    }
    expect(idle).toHaveLength(1);
    // The clock moves in steps of 800 ms, so the bound is the 4000 ms limit plus one step.
    expect(Date.now() - start).toBeLessThanOrEqual(4800);
  });
});
