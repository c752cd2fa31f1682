/**
 * Settings workers. Latest-wins, so a repeated action drops the handling of the older reply;
 * the service list and the location update run for every dispatch instead (the service list
 * is put by every sign-in, and each update is the merchant's own request).
 */
import type { Action } from 'redux';
import { call, delay, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { t } from '../../config/i18n';
import { navigation } from '../../navigation/navigation';
import type { ResponseEnvelope } from '../../utils/httpClient';
import { utilities } from '../../utils/utilities';
import { authActions } from '../auth/actions';
import { balanceActions } from '../balance/actions';
import type { AnyAction } from '../types';
import { userActions } from '../user/actions';
import { settingActionTypes as T } from './actionTypes';
import type {
  ChangePinAction,
  FeedBackAction,
  GetListAboutAction,
  GetListStateAction,
  GetListTownshipAction,
  RemoveDeviceAction,
  UpdateLocationAction,
} from './actions';
import { settingApi } from './api';
import { closeBusy, closeMessage, openBusy, showServerMessage } from '../shared/overlays';
import { isServerBreak, isSuccessOrText, replyMessage } from '../shared/replies';

/** How a background load reports each outcome; `failed` null puts nothing on a local failure. */
type LoadOutcomes = {
  success: (data: unknown) => AnyAction;
  refused: (reply: ResponseEnvelope) => AnyAction;
  failed: ((failure: unknown) => AnyAction) | null;
};

/** A load that shows nothing: the slice keeps its previous value unless the call succeeds. */
function* load(request: () => Promise<ResponseEnvelope>, outcomes: LoadOutcomes) {
  try {
    const reply: ResponseEnvelope = yield call(request);
    yield put(isSuccessOrText(reply) ? outcomes.success(reply.data) : outcomes.refused(reply));
  } catch (failure) {
    if (outcomes.failed) yield put(outcomes.failed(failure));
  }
}

/**
 * A post behind the busy overlay whose success is told in a message of its own; the message
 * opens a moment after the reply, in the overlay's place.
 */
function* postWithMessage(
  request: () => Promise<ResponseEnvelope>,
  successText: string,
  types: { success: string; fail: string },
  afterSuccessMessage: () => void = () => undefined,
) {
  try {
    yield call(openBusy);
    const reply: ResponseEnvelope = yield call(request);
    if (isSuccessOrText(reply)) {
      yield delay(100);
      yield call(showServerMessage, successText, () => {
        closeMessage();
        afterSuccessMessage();
      });
      yield put({ type: types.success, message: reply });
    } else {
      yield call(showServerMessage, replyMessage(reply));
      yield put({ type: types.fail, error: reply });
    }
  } catch (error) {
    yield call(closeBusy);
    yield put({ type: types.fail, error });
  }
}

export function* getListDeviceSaga() {
  yield* load(settingApi.getListDevice, {
    success: (listDevice) => ({ type: T.GET_LIST_DEVICE_SUCCESS, listDevice }),
    refused: (error) => ({ type: T.GET_LIST_DEVICE_FAIL, error }),
    failed: (error) => ({ type: T.GET_LIST_DEVICE_FAIL, error }),
  });
}

export function* removeDeviceSaga(action: RemoveDeviceAction) {
  try {
    const reply: ResponseEnvelope = yield call(settingApi.removeDevice, action.id, action.password);
    if (!isSuccessOrText(reply)) {
      yield call(showServerMessage, replyMessage(reply));
      yield put({ type: T.REMOVE_DEVICE_FAIL, error: reply });
      return;
    }
    yield put({ type: T.REMOVE_DEVICE_SUCCESS, deviceId: action.deviceId });
    if (action.deviceId === utilities.getDeviceID()) {
      // This phone was signed out: nothing of the session stays, and sign-in is next.
      yield put(authActions.clearAuth());
      yield put(balanceActions.clearPoint());
      yield put(userActions.clearUserData());
      yield call(navigation.open, 'AuthenScreen');
    } else {
      yield put({ type: T.GET_LIST_DEVICE });
      yield call(navigation.popTo, 'DeviceManagement');
    }
  } catch (error) {
    yield put({ type: T.REMOVE_DEVICE_FAIL, error });
  }
}

export function* feedBackSaga(action: FeedBackAction) {
  yield* postWithMessage(
    () => settingApi.feedBack(action.typeFb, action.feedback, action.issueType, action.email, action.images),
    'Feed Back Success',
    { success: T.FEED_BACK_SUCCESS, fail: T.FEED_BACK_FAIL },
    () => {
      if (navigation.currentStackScene() === 'Feedback') navigation.pop();
    },
  );
}

export function* getListAllServicesSaga() {
  yield* load(settingApi.getListAllServices, {
    success: (listAllServices) => ({ type: T.GET_LIST_ALL_SERVICES_SUCCESS, listAllServices }),
    refused: (error) => ({ type: T.GET_LIST_ALL_SERVICES_FAIL, error }),
    failed: (error) => ({ type: T.GET_LIST_ALL_SERVICES_FAIL, error }),
  });
}

/**
 * No answer, none the phone could read, or a server that broke on the way: the PIN may have
 * changed all the same, so the merchant signs in again and learns from that which PIN holds.
 */
function* pinChangeNotKnown() {
  yield put({ type: T.CHANGE_PIN_FAIL });
  yield put(authActions.clearAuth());
  yield call(showServerMessage, t('PIN_CHANGE_NOT_KNOWN'), () => navigation.open('AuthenScreen'));
}

export function* changePinSaga(action: ChangePinAction) {
  let reply: ResponseEnvelope;
  try {
    yield call(openBusy);
    reply = yield call(settingApi.changePin, action.dataRequest);
  } catch {
    yield* pinChangeNotKnown();
    return;
  }
  // A broken server says nothing of how far it got, whatever its body claims.
  if (isServerBreak(reply)) {
    yield* pinChangeNotKnown();
  } else if (isSuccessOrText(reply)) {
    yield put({ type: T.CHANGE_PIN_SUCCESS });
    yield put(authActions.clearAuth());
    // The merchant signs in again with the new PIN.
    yield call(showServerMessage, replyMessage(reply), () => navigation.open('AuthenScreen'));
  } else {
    yield put({ type: T.CHANGE_PIN_FAIL });
    // Back to the current-PIN step, with nothing left above it.
    yield call(showServerMessage, replyMessage(reply), () => {
      closeMessage();
      navigation.popTo('EnterYourPin');
    });
  }
}

export function* updateLocationSaga(action: UpdateLocationAction) {
  yield* postWithMessage(
    () =>
      settingApi.updateLocation(
        action.lat,
        action.long,
        action.province,
        action.township,
        action.address,
        action.pin,
      ),
    'Location Update Success',
    { success: T.LOCATION_UPDATE_SUCCESS, fail: T.LOCATION_UPDATE_FAIL },
  );
}

export function* getListAboutSaga(action: GetListAboutAction) {
  yield* load(() => settingApi.getListAbout(action.dataRequest), {
    success: (listAbout) => ({ type: T.GET_LIST_ABOUT_SUCCESS, listAbout }),
    refused: () => ({ type: T.GET_LIST_ABOUT_FAIL }),
    failed: (err) => ({ type: T.GET_LIST_ABOUT_FAIL, err }),
  });
}

export function* getListStateSaga(action: GetListStateAction) {
  yield* load(() => settingApi.getListState(action.dataRequest), {
    success: (listState) => ({ type: T.GET_LIST_STATE_SUCCESS, listState }),
    refused: () => ({ type: T.GET_LIST_STATE_FAIL }),
    failed: (err) => ({ type: T.GET_LIST_STATE_FAIL, err }),
  });
}

export function* getListTownshipSaga(action: GetListTownshipAction) {
  // The back end refuses a look-up without its province.
  if (action.province === undefined || action.province === null || action.province === '') return;
  yield* load(() => settingApi.getListTownship(action.province), {
    success: (listTownship) => ({ type: T.GET_LIST_TOWNSHIP_SUCCESS, listTownship }),
    refused: () => ({ type: T.GET_LIST_TOWNSHIP_FAIL }),
    failed: (err) => ({ type: T.GET_LIST_TOWNSHIP_FAIL, err }),
  });
}

export function* getNricConfigsSaga() {
  yield* load(settingApi.getNricConfigs, {
    success: (data) => ({ type: T.GET_NRIC_CONFIGS_SUCCESS, data }),
    refused: () => ({ type: T.GET_NRIC_CONFIGS_FAIL }),
    failed: null,
  });
}

export function* watchGetListDevice() {
  yield takeLatest(T.GET_LIST_DEVICE, getListDeviceSaga);
}
export function* watchRemoveDevice() {
  yield takeLatest(T.REMOVE_DEVICE, removeDeviceSaga);
}
export function* watchFeedBack() {
  yield takeLatest(T.FEED_BACK, feedBackSaga);
}
export function* watchGetListAllServices() {
  yield takeEvery(T.GET_LIST_ALL_SERVICES, getListAllServicesSaga);
}
export function* watchChangePin() {
  yield takeLatest(T.CHANGE_PIN, changePinSaga);
}
export function* watchUpdateLocation() {
  yield takeEvery(T.LOCATION_UPDATE, updateLocationSaga);
}
export function* watchGetListAbout() {
  yield takeLatest(T.GET_LIST_ABOUT, getListAboutSaga);
}
export function* watchGetListState() {
  yield takeLatest(T.GET_LIST_STATE, getListStateSaga);
}
/** The location finder's look-ups share the type string and carry `dataRequest`: they are its own. */
const settingsTownships = (action: Action & { dataRequest?: unknown }): boolean =>
  action.type === T.GET_LIST_TOWNSHIP && action.dataRequest === undefined;

export function* watchGetListTownship() {
  yield takeLatest(settingsTownships, getListTownshipSaga);
}
export function* watchNricConfigs() {
  yield takeLatest(T.GET_NRIC_CONFIGS, getNricConfigsSaga);
}

/** In the order the root saga starts them. */
export const settingSaga = [
  watchGetListDevice,
  watchRemoveDevice,
  watchFeedBack,
  watchGetListAllServices,
  watchChangePin,
  watchUpdateLocation,
  watchGetListAbout,
  watchGetListState,
  watchGetListTownship,
  watchNricConfigs,
];
