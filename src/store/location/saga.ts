/**
 * Location finder workers. All five are latest-wins on their own type: a newer search, map
 * area or look-up makes the older reply useless, and a cancelled worker calls no callback.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import { navigation } from '../../app/navigation';
import type { ResponseEnvelope } from '../../utils/httpClient';
import { utilities } from '../../utils/utilities';
import { closeBusy, isSuccess, openBusy } from '../auth/workerSteps';
import type {
  GetDataLocationAction,
  GetListProvinceAction,
  GetListTownShipAction,
  GetLocationNewAction,
  UpdateLocationAction,
} from './actions';
import { locationActionTypes as T } from './actionTypes';
import { locationApi } from './api';
import type { GetStatus, LookupResult } from './types';

export const NO_DATA_TOAST = 'Data not available';

export function* getDataLocationSaga(action: GetDataLocationAction): Generator {
  try {
    yield call(openBusy);
    const reply = (yield call(locationApi.getLocation, action.dataRequest)) as ResponseEnvelope;
    yield call(closeBusy);
    if (isSuccess(reply)) {
      const data = Array.isArray(reply.data) ? reply.data : [];
      if (data.length === 0) yield call(utilities.showToastMessage, NO_DATA_TOAST);
      yield put({ type: T.GET_DATA_LOCATION_SUCCESS, dataLocation: data });
    } else {
      yield put({ type: T.GET_DATA_LOCATION_FAIL });
    }
  } catch {
    yield call(closeBusy);
    yield put({ type: T.GET_DATA_LOCATION_FAIL });
  }
}

/** Hands the reply, or the client's failure, to the caller; nothing reaches the store. */
function* lookUp(request: () => Promise<ResponseEnvelope>, getStatus: GetStatus | undefined): Generator {
  let result: LookupResult;
  try {
    result = (yield call(request)) as ResponseEnvelope;
  } catch (failure) {
    result = failure as LookupResult;
  }
  // The settings' own township load shares this type and brings no callback.
  if (typeof getStatus === 'function') yield call(getStatus, result);
}

export function* getListProvinceSaga(action: GetListProvinceAction): Generator {
  yield* lookUp(locationApi.getListProvince, action.getStatus);
}

export function* locationGetListTownshipSaga(action: GetListTownShipAction): Generator {
  yield* lookUp(() => locationApi.getTownshipByProvince(action.dataRequest), action.getStatus);
}

export function* getLocationNewSaga(action: GetLocationNewAction): Generator {
  yield* lookUp(() => locationApi.getLocationNew(action.dataRequest), action.getStatus);
}

export function* updateLocationSaga(action: UpdateLocationAction): Generator {
  try {
    yield call(openBusy);
    const reply = (yield call(locationApi.updateLocation, action.dataRequest)) as ResponseEnvelope;
    // The overlay, then the form: the merchant is back on the settings screen either way.
    yield call(closeBusy);
    yield call(navigation.pop);
    yield call(utilities.showToastMessage, typeof reply.message === 'string' ? reply.message : '');
  } catch {
    // The client has shown its own toast; the form stays for another try.
    yield call(closeBusy);
  }
}

export function* watchGetLocation(): Generator {
  yield takeLatest(T.GET_DATA_LOCATION, getDataLocationSaga);
  yield takeLatest(T.GET_LIST_PROVINCE, getListProvinceSaga);
  yield takeLatest(T.GET_LIST_TOWNSHIP, locationGetListTownshipSaga);
  yield takeLatest(T.UPDATE_LOCATION, updateLocationSaga);
  yield takeLatest(T.GET_LOCATION_NEW, getLocationNewSaga);
}

export const locationSaga = [watchGetLocation];
