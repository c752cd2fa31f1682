/**
 * Location finder workers. All are latest-wins: a newer search, map area or look-up makes the
 * older reply useless, and a cancelled worker calls no callback. Place searches are latest-wins
 * per asker, and the township look-up takes only its own actions of a type shared with the
 * settings.
 */
import type { Action } from 'redux';
import { call, put, takeLatest } from 'redux-saga/effects';

import { navigation } from '../../navigation/navigation';
import type { ResponseEnvelope } from '../../utils/httpClient';
import { utilities } from '../../utils/utilities';
import { closeBusy, openBusy } from '../shared/overlays';
import { isSuccess, listOf, replyMessage } from '../shared/replies';
import type {
  GetDataLocationAction,
  GetListProvinceAction,
  GetListTownShipAction,
  GetLocationNewAction,
  UpdateLocationAction,
} from './actions';
import { locationActionTypes as T } from './actionTypes';
import { locationApi } from './api';
import type { GetStatus, LocationAsker, LookupResult, MapFeature } from './types';

export const NO_DATA_TOAST = 'Data not available';

export function* getDataLocationSaga(action: GetDataLocationAction): Generator {
  try {
    yield call(openBusy);
    const reply = (yield call(locationApi.getLocation, action.dataRequest)) as ResponseEnvelope;
    yield call(closeBusy);
    if (isSuccess(reply)) {
      const data = listOf<MapFeature>(reply.data);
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
  if (typeof getStatus === 'function') yield call(getStatus, result);
}

export function* getListProvinceSaga(action: GetListProvinceAction): Generator {
  yield* lookUp(locationApi.getListProvince, action.getStatus);
}

export function* locationGetListTownshipSaga(action: GetListTownShipAction): Generator {
  // The back end refuses a look-up without its province: nothing to ask, nothing to hand back.
  if (!action.dataRequest?.province) return;
  yield* lookUp(() => locationApi.getTownshipByProvince(action.dataRequest), action.getStatus);
}

export function* getLocationNewSaga(action: GetLocationNewAction): Generator {
  yield* lookUp(() => locationApi.getLocationNew(action.dataRequest), action.getStatus);
}

export function* updateLocationSaga(action: UpdateLocationAction): Generator {
  try {
    yield call(openBusy);
    const reply = (yield call(locationApi.updateLocation, action.dataRequest)) as ResponseEnvelope;
    yield call(closeBusy);
    // A reply with no readable code is the incomplete-reply failure, never an empty toast.
    const message = replyMessage(reply);
    if (isSuccess(reply)) {
      // Back to the settings screen with the server's word on it.
      yield call(navigation.pop);
      yield call(utilities.showToastMessage, message, 'success');
    } else {
      // A wrong PIN or a refusal: the form stays as typed for another try.
      yield call(utilities.showToastMessage, message);
    }
  } catch {
    // The client has shown its own toast; the form stays for another try.
    yield call(closeBusy);
  }
}

type Tagged = Action & { asker?: unknown; dataRequest?: unknown };

/** Place searches of one asker. */
const searchesOf =
  (asker: LocationAsker) =>
  (action: Tagged): boolean =>
    action.type === T.GET_LOCATION_NEW && (action.asker === 'search') === (asker === 'search');

/** The finder's own township look-ups; the settings' ones carry no `dataRequest`. */
const finderTownships = (action: Tagged): boolean =>
  action.type === T.GET_LIST_TOWNSHIP && action.dataRequest !== undefined;

export function* watchGetLocation(): Generator {
  yield takeLatest(T.GET_DATA_LOCATION, getDataLocationSaga);
  yield takeLatest(T.GET_LIST_PROVINCE, getListProvinceSaga);
  yield takeLatest(finderTownships, locationGetListTownshipSaga);
  yield takeLatest(T.UPDATE_LOCATION, updateLocationSaga);
  yield takeLatest(searchesOf('nearby'), getLocationNewSaga);
  yield takeLatest(searchesOf('search'), getLocationNewSaga);
}

export const locationSaga = [watchGetLocation];
