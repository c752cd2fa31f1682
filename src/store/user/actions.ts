/*
 * Builds the requests for user-slice work and types the actions that bring results back. The sagas
 * answer a load or an upload with further actions, and the reducer stores what the success types
 * carry; clearing needs no saga, as the reducer handles it directly.
 */
import type { ResponseEnvelope } from '../../utils/httpClient';
import { userActionTypes as T } from './actionTypes';
import type { UserInfo } from './types';

export type GetUserInfoAction = { type: typeof T.GET_USER_INFO };
export type UploadAvatarAction = { type: typeof T.UPLOAD_AVATAR; image: string };
export type ClearUserDataAction = { type: typeof T.CLEAR_USER_DATA };
export type FindBankAccountAction = { type: typeof T.FIND_BANK_ACCOUNT };
export type UserInfoLoadedAction = { type: typeof T.GET_USER_INFO_SUCCESS; userInfo: UserInfo };
/**
 * Carries the reply envelope itself, so readers find the accounts under its `data`.
 */
export type BankAccountLoadedAction = {
  type: typeof T.FIND_BANK_ACCOUNT_SUCCESS;
  listBankAccount: ResponseEnvelope;
};

export const userActions = {
  getUserInfo: (): GetUserInfoAction => ({ type: T.GET_USER_INFO }),
  /** `image` is the object name the upload gave. */
  uploadAvatar: (image: string): UploadAvatarAction => ({ type: T.UPLOAD_AVATAR, image }),
  clearUserData: (): ClearUserDataAction => ({ type: T.CLEAR_USER_DATA }),
};
