/**
 * How the state is saved: one record under `DADOVAZA_MERCHANT`, every slice whole, without the
 * sign-in token, and with the busy flags of lists set back to idle when the record is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig } from 'redux-persist';

import { rootReducer, type RootState, type SliceName } from './rootReducer';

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

export function persistConfig(): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: AsyncStorage,
    // Each saved slice replaces its initial slice whole: a field the saved slice lacks stays absent.
    transforms: [withoutToken, idleBusyFlags],
  };
}
