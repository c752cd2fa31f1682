import AsyncStorage from '@react-native-async-storage/async-storage';

import { PERSIST_KEY } from './persistence';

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

  it('brings back every slice as saved after a restart, but an empty sign-in record', async () => {
    await writeRecord({
      authState: { auth: { token: { token: 'leaked' } }, phoneNumber: '0912345678' },
      userState: {
        userInfo: { name: 'Shop owner', permissions: [{ name: 'Get balance' }] },
        listBankAccount: [],
      },
      languageState: { currentLanguage: 'my' },
      shopState: { shoplist: [{ id: 7 }] },
    });
    const { store } = await startApp();
    const state = store.getState();
    expect(state.authState).toEqual({ auth: {}, phoneNumber: '0912345678' });
    expect(state.userState.userInfo).toEqual({ name: 'Shop owner', permissions: [{ name: 'Get balance' }] });
    expect(state.languageState.currentLanguage).toBe('my');
    expect(state.shopState.shoplist).toEqual([{ id: 7 }]);
  });

  it('leaves out a field that the saved slice lacks, and keeps initial slices the record lacks', async () => {
    await writeRecord({ userState: { userInfo: { name: 'x' } } });
    const { store } = await startApp();
    const state = store.getState();
    expect(state.userState).not.toHaveProperty('listBankAccount');
    expect(state.balanceState).toEqual({
      balanceData: { balance: '', currency: '' },
      pointData: { point: '' },
    });
  });

  it('restores the busy flags of lists as idle', async () => {
    await writeRecord({
      saleReportState: {
        listSalePaymentData: [{ transRefId: 'T1' }],
        isLoadingMorePayment: true,
        canLoadMorePayment: true,
      },
    });
    const { store } = await startApp();
    const sale = store.getState().saleReportState;
    expect(sale.isLoadingMorePayment).toBe(false);
    expect(sale.canLoadMorePayment).toBe(true);
    expect(sale.listSalePaymentData).toEqual([{ transRefId: 'T1' }]);
  });
});
