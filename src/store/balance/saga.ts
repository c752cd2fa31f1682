/** Balance and points: background loads, without overlay or message. Every dispatch runs. */
import { call, put, takeEvery } from 'redux-saga/effects';

import type { ResponseEnvelope } from '../../utils/httpClient';
import { isRecord, isSuccess, replyMessage } from '../shared/replies';
import { balanceResults } from './actions';
import { balanceActionTypes as types } from './actionTypes';
import { balanceApi } from './api';
import {
  watchHomeDrawFailed,
  watchHomeFiguresDay,
  watchHomeInView,
  watchHomeSessionEnd,
} from './homeFigures';
import type { BalanceData, PointData } from './types';

/** A failure of either load leaves the last values on screen. */
function backgroundLoad<T>(
  load: () => Promise<ResponseEnvelope>,
  success: (data: T) => { type: string },
  fail: (error: unknown) => { type: string },
) {
  return function* (): Generator {
    try {
      const reply = (yield call(load)) as ResponseEnvelope;
      // A success without a record would blank the figures the screens read.
      if (isSuccess(reply) && isRecord(reply.data)) yield put(success(reply.data as T));
      else yield put(fail(replyMessage(reply)));
    } catch (failure) {
      yield put(fail(failure));
    }
  };
}

export const getBalanceSaga = backgroundLoad<BalanceData>(
  balanceApi.getBalance,
  balanceResults.getBalanceSuccess,
  balanceResults.getBalanceFail,
);

export const getPointSaga = backgroundLoad<PointData>(
  balanceApi.getPoint,
  balanceResults.getPointSuccess,
  balanceResults.getPointFail,
);

// Every dispatch: a refresh after a payment and one after a push may overlap; each one lands.
export function* watchGetBalance(): Generator {
  yield takeEvery(types.GET_BALANCE, getBalanceSaga);
}

export function* watchGetPoint(): Generator {
  yield takeEvery(types.GET_POINT, getPointSaga);
}

/** In the order the root saga starts them. */
export const balanceSaga = [
  watchGetBalance,
  watchGetPoint,
  watchHomeInView,
  watchHomeFiguresDay,
  watchHomeSessionEnd,
  watchHomeDrawFailed,
];
