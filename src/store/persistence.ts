/**
 * How the state is saved: one record under `DADOVAZA_MERCHANT` holding only what a restart
 * keeps (`KEPT_FIELDS`): the language, the remembered phone, the service and reference lists.
 * The token is never saved, so a start always begins signed out, and nothing of the merchant is
 * written while signed in; a record of an older build loses the rest as it is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import { rootReducer, type RootState, type SliceName } from './rootReducer';

export const PERSIST_KEY = 'DADOVAZA_MERCHANT';

const initialState: RootState = rootReducer(undefined, { type: '@@persist/INITIAL_PROBE' });

/**
 * All that the record ever holds, slice by slice: what a restart keeps. The profile, balance,
 * accounts, shops, lists and figures of the merchant live in memory only, so plain storage
 * (local storage in a browser) never holds them, not even during a session. The sign-in token
 * is not here either. Every field listed must also survive a sign-out's clearing.
 */
export const KEPT_FIELDS = {
  authState: ['phoneNumber'],
  settingState: ['listAllServices', 'listAbout', 'listState', 'listTownship', 'nricConfigs'],
  refundState: ['refundlist'],
  languageState: ['currentLanguage'],
} as const satisfies { readonly [S in SliceName]?: readonly (keyof RootState[S] & string)[] };

type KeptSlice = keyof typeof KEPT_FIELDS;
type Slice = Record<string, unknown>;

const KEPT_SLICES = Object.keys(KEPT_FIELDS) as KeptSlice[];

/** The listed fields that the slice holds; a field it lacks stays absent. */
function keptFields(name: KeptSlice, slice: Slice): Slice {
  const fields: readonly string[] = KEPT_FIELDS[name];
  return Object.fromEntries(fields.filter((field) => field in slice).map((field) => [field, slice[field]]));
}

const onlyKeptFields = createTransform<Slice, Slice>(
  (inbound, key) => keptFields(key as KeptSlice, inbound),
  (outbound) => outbound,
  { whitelist: KEPT_SLICES },
);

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
 * The record as a start reads it: the listed fields of the listed slices over their initial
 * slices, and nothing else, whatever an older build wrote. The rest starts empty.
 */
function keptOnRestart(restored: PersistedState): PersistedState {
  if (!restored) return restored;
  const saved = restored as unknown as Record<string, unknown>;
  const kept = KEPT_SLICES.filter((name) => typeof saved[name] === 'object' && saved[name] !== null).map(
    (name) => {
      const listed: readonly string[] = KEPT_FIELDS[name];
      const initial = Object.fromEntries(
        Object.entries(initialState[name]).filter(([field]) => !listed.includes(field)),
      );
      return [name, { ...initial, ...keptFields(name, saved[name] as Slice) }];
    },
  );
  return { ...Object.fromEntries(kept), _persist: restored._persist } as PersistedState;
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
    whitelist: KEPT_SLICES,
    transforms: [onlyKeptFields],
    // Each kept slice replaces its initial slice whole: a listed field the record lacks stays absent.
    migrate: (restored) => Promise.resolve(keptOnRestart(restored)),
  };
}
