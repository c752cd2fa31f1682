/**
 * The shop list, the last step of every sign-in: it settles the current shop, starts Home's
 * revenue and recent payments, and opens `MainScreen`. Every dispatch runs its own worker.
 */
import { actionChannel, call, delay, put, race, take, takeEvery } from 'redux-saga/effects';
import type { Channel } from 'redux-saga';

import { navigation } from '../../navigation/navigation';
import type { ResponseEnvelope } from '../../utils/httpClient';
import { loadTodaysSales } from '../balance/homeFigures';
import { shopActions, shopResults } from './actions';
import { shopActionTypes as types } from './actionTypes';
import { shopApi } from './api';
import { storedShop } from './storedShop';
import { isSuccess, listOf, replyMessage } from '../shared/replies';
import type { ShopRecord } from './types';
import { maySeeRevenue } from '../user/permissions';

type GetListShop = ReturnType<typeof shopActions.getListShop>;
type Signal = { type: string };

const PROFILE_SUCCESS = 'GET_USER_INFO_SUCCESS';
const PROFILE_FAIL = 'GET_USER_INFO_FAIL';

/**
 * The profile request goes out just before the shop list and both run side by side; past the
 * network client's own time limit a profile that never reported is given up.
 */
export const PROFILE_WAIT_MS = 20000;

/** The shop the sign-in goes on with: the one the device remembers, else the first of the list. */
function settleShop(requested: string, shops: ShopRecord[]): string {
  if (requested) return requested;
  const [first] = shops;
  if (!first) return '';
  storedShop.storeShopData(first);
  return String(first.id ?? '');
}

/** What this sign-in's profile request came to; a newer sign-in takes over the road. */
function* profileOutcome(signals: Channel<Signal>): Generator<unknown, 'ready' | 'refused' | 'superseded'> {
  const { signal } = (yield race({ signal: take(signals), timeout: delay(PROFILE_WAIT_MS) })) as {
    signal?: Signal;
  };
  if (!signal || signal.type === PROFILE_FAIL) return 'refused';
  return signal.type === types.GET_LIST_SHOP ? 'superseded' : 'ready';
}

export function* getListShopSaga(action: GetListShop): Generator {
  // Opened before anything else, so a profile reply landing ahead of the shop list is kept.
  const signals = (yield actionChannel([
    PROFILE_SUCCESS,
    PROFILE_FAIL,
    types.GET_LIST_SHOP,
  ])) as Channel<Signal>;
  try {
    navigation.open('Loading', { show: true });
    let shopId = '';
    let rejected: { failure: unknown } | undefined;
    try {
      const reply = (yield call(shopApi.getListShop)) as ResponseEnvelope;
      if (isSuccess(reply)) {
        const shops = listOf<ShopRecord>(reply.data);
        yield put(shopResults.getListShopSuccess(shops));
        shopId = settleShop(action.shopId, shops);
      } else {
        // A refused list still opens Home, without a message.
        yield put(shopResults.getListShopFail(replyMessage(reply)));
      }
    } catch (failure) {
      rejected = { failure };
    }

    const profile = yield* profileOutcome(signals);
    if (profile === 'superseded') return;
    if (profile === 'refused') {
      // The profile's message box, when there is one, keeps its way back to sign-in.
      navigation.closeOverlay('Loading');
      return;
    }
    // Tested on the profile of the user signing in now.
    if (maySeeRevenue()) yield* loadTodaysSales(shopId);
    navigation.open('MainScreen');
    if (rejected) yield put(shopResults.getListShopFail(rejected.failure));
  } finally {
    signals.close();
  }
}

export function* watchGetListShop(): Generator {
  yield takeEvery(types.GET_LIST_SHOP, getListShopSaga);
}

export const shopSaga = [watchGetListShop];
