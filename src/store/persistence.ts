/**
 * How the state is saved: one record under `DADOVAZA_MERCHANT`, every slice whole, without the
 * sign-in token, and with the busy flags of lists set back to idle when the record is read.
 * The token is never saved, so a start always begins signed out: what the record holds of the
 * merchant who used the app last is cleared as it is read, and the record follows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import { rootReducer, type RootState, type SliceName } from './rootReducer';
import { userActionTypes } from './user/actionTypes';

export const PERSIST_KEY = 'DADOVAZA_MERCHANT';

const initialState: RootState = rootReducer(undefined, { type: '@@persist/INITIAL_PROBE' });

/**
 * Flags that only mean "a request is running". A saved `true` would otherwise come back with
 * no request behind it and block that list for good, so they restore as idle.
 */
export const TRANSIENT_FIELDS: Partial<Record<SliceName, readonly string[]>> = {
  saleReportState: ['isLoadingMorePayment'],
  historyState: [
    'isLoadingHistory',
    'isLoadingMoreHistory',
    'isLoadingTransGroup',
    'isLoadingProcessByUser',
    'isLoadingHistoryDetail',
  ],
  notificationState: ['isLoadingNotification', 'isLoadingMoreNotification', 'isLoadingDetailNotification'],
  locationState: ['isLoading'],
  requestPaymentState: ['isLoadingHistory', 'requestLoading'],
};

type Slice = Record<string, unknown>;

/** The token lives in memory only: it is never written, and a restore leaves it empty. */
const withoutToken = createTransform<Slice, Slice>(
  (inbound) => {
    const { auth: _auth, ...rest } = inbound;
    return rest;
  },
  (outbound) => ({ ...outbound, auth: initialState.authState.auth }),
  { whitelist: ['authState'] },
);

const idleBusyFlags = createTransform<Slice, Slice, RootState>(
  (inbound) => inbound,
  (outbound, key) => {
    const fields = TRANSIENT_FIELDS[key as SliceName];
    if (!fields) return outbound;
    const initial = initialState[key as SliceName] as Slice;
    const restored = { ...outbound };
    for (const field of fields) if (field in restored) restored[field] = initial[field];
    return restored;
  },
);

const SLICE_NAMES = Object.keys(initialState) as SliceName[];

type Staged = Record<string, unknown>;
type Scheduler = (run: () => void) => void;

// A record is written once changes have paused this long, or at the latest this long after the
// first change it holds, and then only when the app is idle.
const QUIET_MS = 1000;
const LATEST_MS = 4000;

const whenIdle: Scheduler = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: QUIET_MS });
  else setTimeout(run, 0);
};

const encode = (staged: Staged) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(staged).map(([key, slice]) => [key, JSON.stringify(slice)])),
  );

/**
 * The device store as the persistence layer writes it, handed slices rather than text: the
 * record (each slice as JSON text inside one JSON object, as the layer itself encodes it) is
 * encoded and written once a burst of changes is over, from the latest slices only, so a long
 * list is not encoded again on every change of the state nor while a page of it is drawn.
 */
export function pausedRecordStorage({
  quietMs = QUIET_MS,
  idle = whenIdle,
}: { quietMs?: number; idle?: Scheduler } = {}) {
  type Batch = { write: Promise<void>; first: number; done: () => void; failed: (error: unknown) => void };
  let latest: Staged = {};
  let batch: Batch | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: string | undefined;
  const flush = (key: string) => {
    const current = batch;
    // A change since the wait ended has started another wait.
    if (!current || timer !== undefined) return;
    batch = undefined;
    waiting = undefined;
    AsyncStorage.setItem(key, encode(latest)).then(current.done, current.failed);
  };
  return {
    getItem: (key: string) => AsyncStorage.getItem(key),
    removeItem: (key: string) => AsyncStorage.removeItem(key),
    /** Writes what waits now: the app is leaving the foreground and may not come back. */
    writeNow(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (waiting !== undefined) flush(waiting);
    },
    setItem(key: string, staged: Staged): Promise<void> {
      latest = { ...staged };
      waiting = key;
      if (!batch) {
        const settle: Pick<Batch, 'done' | 'failed'> = { done: () => {}, failed: () => {} };
        const write = new Promise<void>((resolve, reject) => {
          settle.done = resolve;
          settle.failed = reject;
        });
        batch = { write, first: Date.now(), ...settle };
      }
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      const { write } = batch;
      if (quietMs === 0) {
        idle(() => flush(key));
        return write;
      }
      timer = setTimeout(
        () => {
          timer = undefined;
          idle(() => flush(key));
        },
        Math.max(0, Math.min(quietMs, batch.first + LATEST_MS - Date.now())),
      );
      return write;
    },
  };
}

/**
 * The saved slices as a sign-out leaves them: every slice's own clearing runs over them, so
 * what stays is what a sign-out keeps (language, service lists and the like).
 */
export function withoutMerchantData(restored: PersistedState): PersistedState {
  if (!restored) return restored;
  const saved = restored as unknown as Record<string, unknown>;
  const present = SLICE_NAMES.filter((name) => name in saved);
  const slices = Object.fromEntries(present.map((name) => [name, saved[name]])) as Partial<RootState>;
  const cleared = rootReducer(slices as RootState, { type: userActionTypes.CLEAR_USER_DATA });
  const kept = Object.fromEntries(present.map((name) => [name, cleared[name]]));
  return { ...kept, _persist: restored._persist } as PersistedState;
}

export function persistConfig(): PersistConfig<RootState> {
  const storage = pausedRecordStorage();
  // A phone app sent to the background, or a browser page hidden or left, may end without
  // another chance to write.
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') storage.writeNow();
  });
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    serialize: false,
    // Each saved slice replaces its initial slice whole: a field the saved slice lacks stays absent.
    transforms: [withoutToken, idleBusyFlags],
    migrate: (restored) => Promise.resolve(withoutMerchantData(restored)),
  };
}
