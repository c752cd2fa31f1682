/**
 * User-slice workers. Each runs for every dispatch: two profile loads may overlap, and the
 * later reply to land decides the profile.
 */
import { call, put, takeEvery } from 'redux-saga/effects';

import type { ResponseEnvelope } from '../../utils/httpClient';
import { returnToSignIn } from '../auth/workerSteps';
import { closeBusy, openBusy, showServerMessage } from '../shared/overlays';
import { INCOMPLETE_REPLY, isRecord, isSuccess, isSuccessOrText, replyMessage } from '../shared/replies';
import { userActionTypes as T } from './actionTypes';
import { userActions, type UploadAvatarAction } from './actions';
import { userApi } from './api';
import type { UserInfo } from './types';

/**
 * Loads the profile into the store. A refusal shows the server's message, whose "OK" leads
 * back to sign-in; so does an acceptance without the profile, which would leave an empty Home.
 * A local failure is left to the client's toast. Gives whether it was stored.
 */
export function* loadProfile() {
  try {
    const reply: ResponseEnvelope = yield call(userApi.getProfile);
    if (isSuccessOrText(reply) && isRecord(reply.data)) {
      yield put({ type: T.GET_USER_INFO_SUCCESS, userInfo: reply.data as UserInfo });
      return true;
    }
    const message = isSuccessOrText(reply) ? INCOMPLETE_REPLY : replyMessage(reply);
    yield put({ type: T.GET_USER_INFO_FAIL, error: message });
    yield call(showServerMessage, message, returnToSignIn);
  } catch (error) {
    yield put({ type: T.GET_USER_INFO_FAIL, error });
  }
  return false;
}

export function* getUserInfoSaga() {
  yield call(loadProfile);
}

export function* uploadAvatarSaga(action: UploadAvatarAction) {
  try {
    yield call(openBusy);
    const reply: ResponseEnvelope = yield call(userApi.uploadAvatar, action.image);
    if (isSuccessOrText(reply)) {
      yield call(closeBusy);
      yield put({ type: T.UPLOAD_AVATAR_SUCCESS });
      // Reloaded so the new avatar shows wherever the profile is drawn.
      yield put(userActions.getUserInfo());
    } else {
      // The message takes the busy overlay's place; closing it leaves no overlay.
      yield call(showServerMessage, replyMessage(reply));
      yield put({ type: T.UPLOAD_AVATAR_FAIL, error: replyMessage(reply) });
    }
  } catch (error) {
    yield call(closeBusy);
    yield put({ type: T.UPLOAD_AVATAR_FAIL, error });
  }
}

export function* findBankAccountSaga() {
  try {
    const reply: ResponseEnvelope = yield call(userApi.findBankAccount);
    if (isSuccess(reply)) yield put({ type: T.FIND_BANK_ACCOUNT_SUCCESS, listBankAccount: reply });
    else yield put({ type: T.FIND_BANK_ACCOUNT_FAIL, error: reply.message });
  } catch (error) {
    yield put({ type: T.FIND_BANK_ACCOUNT_FAIL, error });
  }
}

export function* watchGetUserInfo() {
  yield takeEvery(T.GET_USER_INFO, getUserInfoSaga);
}
export function* watchUploadAvatar() {
  yield takeEvery(T.UPLOAD_AVATAR, uploadAvatarSaga);
}
export function* watchFindBankAccount() {
  yield takeEvery(T.FIND_BANK_ACCOUNT, findBankAccountSaga);
}

/** In the order the root saga starts them. */
export const userSaga = [watchGetUserInfo, watchUploadAvatar, watchFindBankAccount];
