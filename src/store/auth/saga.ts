/**
 * Sign-in workers. Every watcher here is latest-wins: a second sign-in action while the first
 * waits for its reply drops the first, so only the newest answer is acted on.
 */
import dayjs from 'dayjs';
import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { t } from '../../config/i18n';
import { navigation } from '../../navigation/navigation';
import { keyValueStore } from '../../platform/keyValueStore';
import type { ResponseEnvelope } from '../../utils/httpClient';
import { balanceActions } from '../balance/actions';
import { historyActions } from '../history/actions';
import { notificationActions } from '../notification/actions';
import { refundActions } from '../refund/actions';
import { saleReportActions } from '../saleReport/actions';
import { settingActions } from '../setting/actions';
import { shopActions } from '../shop/actions';
import { userActionTypes } from '../user/actionTypes';
import type { AnyAction } from '../types';
import { userActions } from '../user/actions';
import { loadProfile } from '../user/saga';
import { authActionTypes as T } from './actionTypes';
import {
  authActions,
  type CheckPhoneAction,
  type CreateNewPinAction,
  type DeviceInfoStatus,
  type EndSessionAction,
  type LogInAction,
  type LogInFingerOrFaceIdAction,
  type LogInWithIdAction,
  type LoginVerifyOtpAction,
  type LoginVerifyOtpWithIdAction,
  type ResendLogInAction,
  type ResetPinAction,
  type ResetPinWithIdAction,
  type SavePhoneNumberAction,
  type SendDeviceInfoAction,
  type VerifyOtpAction,
  type VerifyOtpWithIdAction,
} from './actions';
import { authApi } from './api';
import type { AuthToken } from './types';
import { authStorageKeys } from './storageKeys';
import { holds } from '../user/permissions';
import { asIncomplete, hasBearer, pushTokenOrEmpty, pushTokenOrFallback } from './workerSteps';
import { closeBusy, closeMessage, openBusy, showFailureText, showServerMessage } from '../shared/overlays';
import { INCOMPLETE_REPLY, isServerBreak, isSuccess, replyMessage } from '../shared/replies';

const { PHONE_LOGIN, USER_ID_LOGIN, STATUS_CHANGE } = authStorageKeys;
const DAY = 'MM/DD/YYYY';
const PHONE_KNOWN = 8004;
const BIOMETRIC_UNKNOWN = 8007;

const tokenRecord = (reply: ResponseEnvelope): AuthToken => ({
  token: reply.token as AuthToken['token'],
  refreshToken: reply.refreshToken,
});

/** Written in the background: a failed write must not hold up the sign-in. */
function rememberSignIn(phone: string, userId: string): void {
  keyValueStore.setItem(PHONE_LOGIN, phone).catch(() => undefined);
  keyValueStore.setItem(USER_ID_LOGIN, userId).catch(() => undefined);
}

/**
 * What every live sign-in starts, one after another and without waiting for any. The busy
 * overlay stays open: the shop worker ends the sign-in by entering the signed-in screens.
 * `phone` is null for the biometric sign-in, which does not record a phone.
 */
function* afterSignIn(phone: string | null, shopId: string) {
  yield put(authActions.getUserInforAuth());
  yield put({ type: userActionTypes.FIND_BANK_ACCOUNT });
  yield put(settingActions.getListAllServices());
  if (phone !== null) yield put(authActions.savePhoneNumber(phone));
  yield put(notificationActions.countNewNotification());
  yield put(refundActions.getRefundService());
  yield put(shopActions.getListShop(shopId));
}

/** The older phone-only sign-ins load Home's figures themselves and enter it at once. */
function* afterLegacySignIn(phone: string, options: { countNotifications: boolean; shopList: boolean }) {
  const today = dayjs();
  yield put(userActions.getUserInfo());
  yield put({ type: userActionTypes.FIND_BANK_ACCOUNT });
  yield put(settingActions.getListAllServices());
  yield put(balanceActions.getBalance());
  yield put(balanceActions.getPoint());
  yield put(authActions.savePhoneNumber(phone));
  if (options.countNotifications) yield put(notificationActions.countNewNotification());
  yield put(
    saleReportActions.getHomeRevenue(
      today.startOf('week').format(DAY),
      today.endOf('week').format(DAY),
      '',
      false,
    ),
  );
  yield put(
    historyActions.getHomeHistory(
      0,
      5,
      today.subtract(7, 'day').format(DAY),
      today.format(DAY),
      '',
      '',
      '',
      false,
    ),
  );
  if (options.shopList) yield put(shopActions.getListShop(''));
  yield call(navigation.open, 'MainScreen');
}

/** Opens the busy overlay, reads the push token and makes the call with it. */
function* busyWithPushToken(
  pushToken: () => Promise<string>,
  request: (firebaseToken: string) => Promise<ResponseEnvelope>,
) {
  yield call(openBusy);
  const firebaseToken: string = yield call(pushToken);
  const reply: ResponseEnvelope = yield call(request, firebaseToken);
  return reply;
}

/** A server refusal: the busy overlay goes, the server's message shows, the failure is put. */
function* refused(reply: ResponseEnvelope, failure: AnyAction) {
  yield call(closeBusy);
  yield call(showServerMessage, replyMessage(reply));
  yield put(failure);
}

/** A call that rejected or a step that threw: only the busy overlay goes before the failure. */
function* failed(failure: AnyAction) {
  yield call(closeBusy);
  yield put(failure);
}

export function* sendDeviceInfoSaga(action: SendDeviceInfoAction) {
  let result: DeviceInfoStatus;
  try {
    // A push service that fails or never answers must not keep the merchant out.
    const firebaseToken: string = yield call(pushTokenOrEmpty);
    result = yield call(authApi.senDeviceInfor, action.lat, action.lng, firebaseToken);
  } catch (failure) {
    result = failure instanceof Error || isFailureRecord(failure) ? failure : new Error(String(failure));
  }
  action.getStatus?.(result);
}

function isFailureRecord(value: unknown): value is DeviceInfoStatus {
  return typeof value === 'object' && value !== null && 'err' in value;
}

export function* logInWithIdSaga(action: LogInWithIdAction) {
  try {
    const reply = yield* busyWithPushToken(pushTokenOrFallback, (firebaseToken) =>
      authApi.loginWithId(action.phone, action.password, action.userId, firebaseToken),
    );
    if (!isSuccess(reply)) {
      yield* refused(reply, { type: T.LOG_IN_WITH_ID_FAIL });
    } else if (hasBearer(reply)) {
      yield call(rememberSignIn, action.phone, action.userId);
      yield put({ type: T.LOG_IN_WITH_ID_SUCCESS, auth: tokenRecord(reply) });
      yield* afterSignIn(action.phone, action.shopId);
    } else if (reply.otp) {
      yield call(closeBusy);
      yield call(navigation.open, 'VerifyCode', {
        login_type: 'OTP',
        phone: action.phone,
        userId: action.userId,
        shopId: action.shopId,
        password: action.password,
      });
    } else {
      // Neither a token nor a code step: nothing to go on with, and silence would hide it.
      yield* refused(asIncomplete(reply), { type: T.LOG_IN_WITH_ID_FAIL });
    }
  } catch (error) {
    yield* failed({ type: T.LOG_IN_WITH_ID_FAIL, error });
  }
}

/** Asks the server for a new sign-in code; a token in its reply is not kept. */
export function* resendFetchLoginSaga(action: ResendLogInAction) {
  try {
    const reply = yield* busyWithPushToken(pushTokenOrEmpty, (firebaseToken) =>
      authApi.loginWithId(action.phone, action.password, action.userId, firebaseToken),
    );
    if (isSuccess(reply)) yield call(closeBusy);
    else yield* refused(reply, { type: T.LOG_IN_WITH_ID_FAIL });
  } catch (error) {
    yield* failed({ type: T.LOG_IN_WITH_ID_FAIL, error });
  }
}

export function* fetchLoginVerifyOtpWithIdSaga(action: LoginVerifyOtpWithIdAction) {
  try {
    const reply = yield* busyWithPushToken(pushTokenOrFallback, (firebaseToken) =>
      authApi.loginVerifyOTPWithId(action.phone, action.otp, action.userId, firebaseToken),
    );
    if (isSuccess(reply) && hasBearer(reply)) {
      yield call(rememberSignIn, action.phone, action.userId);
      yield put({ type: T.FETCH_LOGIN_VERIFY_OTP_WITH_ID_SUCCESS, auth: reply });
      yield* afterSignIn(action.phone, action.shopId);
    } else {
      // An accepted code without a token would sign in with none.
      const failure = isSuccess(reply) ? asIncomplete(reply) : reply;
      yield* refused(failure, {
        type: T.FETCH_LOGIN_VERIFY_OTP_WITH_ID_FAIL,
        message: replyMessage(failure),
      });
    }
  } catch (failure) {
    yield* failed({ type: T.FETCH_LOGIN_VERIFY_OTP_WITH_ID_FAIL, message: failure });
    yield call(showFailureText, failure);
  }
}

export function* logInFingerOrFaceIdSaga(action: LogInFingerOrFaceIdAction) {
  // Without the id the server answers "unknown registration" (8007), and that answer makes
  // the app forget the registration; so nothing is sent until the id has been read.
  if (!action.BIOAUTHENID) return;
  try {
    yield call(openBusy);
    const reply: ResponseEnvelope = yield call(
      authApi.loginByFingerOrFaceID,
      action.deviceId,
      action.BIOAUTHENID,
      action.firebaseToken,
    );
    if (isSuccess(reply) && hasBearer(reply)) {
      yield put({ type: T.FETCH_LOGIN_SUCCESS, auth: tokenRecord(reply) });
      yield* afterSignIn(null, action.shopId);
    } else if (isSuccess(reply)) {
      // Signing in without a token would fall straight back to the sign-in screen.
      yield* refused(asIncomplete(reply), { type: T.FETCH_LOGIN_FAIL });
    } else {
      yield call(closeBusy);
      const unknownRegistration = reply.err === BIOMETRIC_UNKNOWN;
      yield call(showServerMessage, replyMessage(reply), () => {
        if (unknownRegistration) keyValueStore.removeItem(STATUS_CHANGE).catch(() => undefined);
        closeMessage();
      });
      yield put({ type: T.FETCH_LOGIN_FAIL });
    }
  } catch (error) {
    yield* failed({ type: T.FETCH_LOGIN_FAIL, error });
    yield call(showFailureText, error);
  }
}

/** The profile, then the balance and points for a user who may see them. */
export function* getUserInforAuthenSaga() {
  const loaded: boolean = yield call(loadProfile);
  if (!loaded) return;
  if (holds('Get balance')) yield put(balanceActions.getBalance());
  if (holds('getPoint')) yield put(balanceActions.getPoint());
}

export function* savePhoneNumberSaga(action: SavePhoneNumberAction) {
  yield put({ type: T.SAVE_PHONE_NUMBER_SUCCESS, phoneNumber: action.phoneNumber });
}

export function* resetPinWithIdSaga(action: ResetPinWithIdAction) {
  try {
    yield call(openBusy);
    const reply: ResponseEnvelope = yield call(authApi.resetPinWithId, action.dataRequest);
    if (isSuccess(reply)) {
      yield call(closeBusy);
      yield put({ type: T.RESET_PIN_WITH_ID_SUCCESS });
      // A resend comes from the code screen itself, which stays as it is.
      if (!action.resend) {
        yield call(navigation.open, 'VerifyCode', {
          phone: action.dataRequest.phone,
          userId: action.dataRequest.userId,
          isForgotpin: true,
          // Kept so that a new code goes through the same identity check again.
          dataRequest: action.dataRequest,
        });
      }
    } else {
      yield* refused(reply, { type: T.RESET_PIN_WITH_ID_FAIL, message: replyMessage(reply) });
    }
  } catch (failure) {
    yield* failed({ type: T.RESET_PIN_WITH_ID_FAIL, message: failure });
    yield call(showFailureText, failure);
  }
}

/**
 * A reset code that the server accepts opens the first new-PIN entry with its one-time token.
 * An acceptance without that token could only send a new PIN under an empty bearer.
 */
function* verifyResetCode(
  request: () => Promise<ResponseEnvelope>,
  phone: string,
  types: { success: string; fail: string },
) {
  try {
    yield call(openBusy);
    const reply: ResponseEnvelope = yield call(request);
    if (isSuccess(reply) && hasBearer(reply)) {
      yield call(closeBusy);
      const oneTime = reply.token as { token: string };
      yield call(navigation.open, 'ForgotPass', { token: oneTime.token, phone });
      yield put({ type: types.success });
    } else {
      const failure = isSuccess(reply) ? asIncomplete(reply) : reply;
      yield* refused(failure, { type: types.fail, message: replyMessage(failure) });
    }
  } catch (failure) {
    yield* failed({ type: types.fail, message: failure });
  }
}

export function* pinVerifyOtpWithIdSaga(action: VerifyOtpWithIdAction) {
  yield* verifyResetCode(
    () => authApi.pinVerifyOTPWithId(action.phone, action.otp, action.userId),
    action.phone,
    { success: T.PIN_VERIFY_OTP_WITH_ID_SUCCESS, fail: T.PIN_VERIFY_OTP_WITH_ID_FAIL },
  );
}

export function* pinVerifyOtpSaga(action: VerifyOtpAction) {
  yield* verifyResetCode(() => authApi.pinVerifyOTP(action.phone, action.otp), action.phone, {
    success: T.PIN_VERIFY_OTP_SUCCESS,
    fail: T.PIN_VERIFY_OTP_FAIL,
  });
}

export function* resetPinSaga(action: ResetPinAction) {
  try {
    const reply: ResponseEnvelope = yield call(authApi.resetPin, action.phone);
    if (isSuccess(reply)) yield put({ type: T.RESET_PIN_SUCCESS });
    else yield put({ type: T.RESET_PIN_FAIL, message: reply.message });
  } catch (failure) {
    yield put({ type: T.RESET_PIN_FAIL, message: failure });
  }
}

/** The new PIN may have been set all the same: the sign-in screen is where that shows. */
function* newPinNotKnown(failure: AnyAction) {
  yield call(closeBusy);
  yield put(failure);
  yield call(showServerMessage, t('NEW_PIN_NOT_KNOWN'), () => {
    closeMessage();
    navigation.popTo('NewLogin');
  });
}

export function* createNewPinSaga(action: CreateNewPinAction) {
  let reply: ResponseEnvelope;
  try {
    yield call(openBusy);
    reply = yield call(authApi.createNewPin, action.code, action.token);
  } catch (error) {
    yield* newPinNotKnown({ type: T.CREATE_NEW_PIN_FAIL, error });
    return;
  }
  // A broken server says nothing of how far it got, whatever its body claims.
  if (isServerBreak(reply)) {
    yield* newPinNotKnown({ type: T.CREATE_NEW_PIN_FAIL, error: reply.data });
  } else if (isSuccess(reply)) {
    yield call(closeBusy);
    // One press leads back to the sign-in screen under the whole reset road.
    yield call(showServerMessage, 'Create new pin success', () => {
      closeMessage();
      navigation.popTo('NewLogin');
    });
    yield put({ type: T.CREATE_NEW_PIN_SUCCESS });
  } else {
    yield* refused(reply, { type: T.CREATE_NEW_PIN_FAIL, error: reply.data });
  }
}

/**
 * The merchant asked to leave: whatever the back end answers, or if it cannot be reached, the
 * app returns to sign-in without the token, the balance or the user data.
 */
export function* logOutSuccessSaga() {
  // The busy overlay takes the confirm box's place: nothing else is done as this merchant meanwhile.
  yield call(openBusy);
  try {
    yield call(authApi.logOut);
  } catch {
    // The client has shown its toast; leaving does not depend on the reply.
  }
  // Entering sign-in replaces the stack and closes the confirm box with it.
  yield call(navigation.open, 'AuthenScreen');
  yield put(authActions.clearAuth());
  yield put(balanceActions.clearPoint());
  yield put(userActions.clearUserData());
}

/** Whatever the back end answers, the app is already on the sign-in screen. */
export function* endSessionSaga(action: EndSessionAction) {
  if (action.token) yield call(authApi.logOutDropped, action.token);
}

/** Older phone-only code sign-in; no screen of the app starts it. */
export function* fetchLoginVerifyOtpSaga(action: LoginVerifyOtpAction) {
  try {
    yield call(openBusy);
    const firebaseToken: string = yield call(pushTokenOrFallback);
    const reply: ResponseEnvelope = yield call(
      authApi.loginVerifyOTP,
      action.phone,
      action.otp,
      firebaseToken,
    );
    if (isSuccess(reply) && hasBearer(reply)) {
      yield put({ type: T.FETCH_LOGIN_VERIFY_OTP_SUCCESS, auth: reply });
      yield* afterLegacySignIn(action.phone, { countNotifications: false, shopList: true });
    } else if (isSuccess(reply)) {
      yield* refused(asIncomplete(reply), { type: T.FETCH_LOGIN_VERIFY_OTP_FAIL, message: INCOMPLETE_REPLY });
    } else {
      yield* refused(reply, { type: T.FETCH_LOGIN_VERIFY_OTP_FAIL, message: replyMessage(reply) });
    }
  } catch (error) {
    yield call(closeBusy);
    yield put({ type: T.FETCH_LOGIN_VERIFY_OTP_FAIL, error });
  }
}

/** Older two-step sign-in: is the phone known? */
export function* fetchCheckPhoneSaga(action: CheckPhoneAction) {
  try {
    yield call(openBusy);
    const reply: ResponseEnvelope = yield call(authApi.checkPhone, action.phone);
    if (reply.err === PHONE_KNOWN) {
      yield call(closeBusy);
      yield call(navigation.open, 'RequestPinNumber', { phone: action.phone });
      yield put({ type: T.FETCH_CHECK_PHONE_SUCCESS });
    } else {
      yield* refused(reply, { type: T.FETCH_CHECK_PHONE_FAIL });
    }
  } catch (error) {
    yield* failed({ type: T.FETCH_CHECK_PHONE_FAIL, error });
  }
}

/** Older two-step sign-in: phone and PIN. */
export function* fetchLoginSaga(action: LogInAction) {
  try {
    const reply = yield* busyWithPushToken(pushTokenOrFallback, (firebaseToken) =>
      authApi.login(action.phone, action.password, firebaseToken),
    );
    if (isSuccess(reply) && hasBearer(reply)) {
      yield put({ type: T.FETCH_LOGIN_SUCCESS, auth: tokenRecord(reply) });
      yield* afterLegacySignIn(action.phone, { countNotifications: true, shopList: false });
    } else if (isSuccess(reply) && reply.otp) {
      yield call(closeBusy);
      yield call(navigation.open, 'VerifyCode', { login_type: 'OTP', phone: action.phone });
    } else if (isSuccess(reply)) {
      yield* refused(asIncomplete(reply), { type: T.FETCH_LOGIN_FAIL });
    } else {
      yield* refused(reply, { type: T.FETCH_LOGIN_FAIL });
    }
  } catch (error) {
    yield* failed({ type: T.FETCH_LOGIN_FAIL, error });
  }
}

export function* watchSendDeviceInfo() {
  yield takeLatest(T.SEND_DEVICE_INFO, sendDeviceInfoSaga);
}
export function* watchLogin() {
  yield takeLatest(T.FETCH_LOGIN, fetchLoginSaga);
}
export function* watchFetchResetPin() {
  yield takeLatest(T.RESET_PIN, resetPinSaga);
}
export function* watchFetchVerifyOtp() {
  yield takeLatest(T.PIN_VERIFY_OTP, pinVerifyOtpSaga);
}
export function* watchCheckPhoneNumber() {
  yield takeLatest(T.FETCH_CHECK_PHONE, fetchCheckPhoneSaga);
}
export function* watchFetchLoginVerifyOtp() {
  yield takeLatest(T.FETCH_LOGIN_VERIFY_OTP, fetchLoginVerifyOtpSaga);
}
export function* watchLogOut() {
  yield takeLatest(T.LOG_OUT_SUCCESS, logOutSuccessSaga);
}
export function* watchCreateNewPin() {
  yield takeLatest(T.CREATE_NEW_PIN, createNewPinSaga);
}
export function* watchLogInFingerOrFaceID() {
  yield takeLatest(T.LOG_IN_FINGER_OR_FACE_ID, logInFingerOrFaceIdSaga);
}
export function* watchSavePhoneNumber() {
  yield takeLatest(T.SAVE_PHONE_NUMBER, savePhoneNumberSaga);
}
/** The sign-in and its code resend are latest-wins each on its own: neither cancels the other. */
export function* watchLoginWithId() {
  yield all([
    takeLatest(T.LOG_IN_WITH_ID, logInWithIdSaga),
    takeLatest(T.RESEND_FETCH_LOGIN, resendFetchLoginSaga),
  ]);
}
export function* watchFetchLoginVerifyOtpWithId() {
  yield takeLatest(T.FETCH_LOGIN_VERIFY_OTP_WITH_ID, fetchLoginVerifyOtpWithIdSaga);
}
export function* watchFetchResetPinWithId() {
  yield takeLatest(T.RESET_PIN_WITH_ID, resetPinWithIdSaga);
}
export function* watchFetchVerifyOtpWithId() {
  yield takeLatest(T.PIN_VERIFY_OTP_WITH_ID, pinVerifyOtpWithIdSaga);
}
export function* watchGetUserInforAuth() {
  yield takeLatest(T.GET_USER_INFOR_AUTHEN, getUserInforAuthenSaga);
}
/** Every dispatch: each dropped token is ended on its own. */
export function* watchEndSession() {
  yield takeEvery(T.END_SESSION, endSessionSaga);
}

/** In the order the root saga starts them. */
export const authSaga = [
  watchSendDeviceInfo,
  watchLogin,
  watchFetchResetPin,
  watchFetchVerifyOtp,
  watchCheckPhoneNumber,
  watchFetchLoginVerifyOtp,
  watchLogOut,
  watchCreateNewPin,
  watchLogInFingerOrFaceID,
  watchSavePhoneNumber,
  watchLoginWithId,
  watchFetchLoginVerifyOtpWithId,
  watchFetchResetPinWithId,
  watchFetchVerifyOtpWithId,
  watchGetUserInforAuth,
  watchEndSession,
];
