/**
 * Shared steps of the merchant-data saga tests: the real store and root saga over the fake
 * back end, a signed-in merchant with chosen permissions, and a dispatch that waits for the
 * replies and puts it starts to land.
 */
import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { navigation } from '../navigation/navigation';
import { replies, type FakeBackend } from './fakeBackend';
import { renderNavigation } from './renderNavigation';
import { settle, type SagaStore } from './sagaStore';
import { screenTestBed, signOutAndForget } from './testBed';
import type { AnyAction } from '../store/types';

export const PROFILE_PATH = 'api/user/getProfileWithId';
export const SHOP_LIST_PATH = 'apiMerchant/shop/getListShop';

export const todayText = (): string => dayjs().format('MM/DD/YYYY');

export const profileWith = (...permissions: string[]) => ({
  phone: '0977000111',
  name: 'Mya Shop',
  permissions: permissions.map((name) => ({ name })),
});

export async function run(app: SagaStore, ...actions: AnyAction[]): Promise<void> {
  await act(async () => {
    actions.forEach((action) => app.dispatch(action));
    await settle();
  });
}

/** Lets replies and puts land without dispatching anything. */
export async function flush(): Promise<void> {
  await act(async () => {
    await settle();
  });
}

/** A merchant already on Home, holding `permissions`, as after a finished sign-in. */
export async function onHomeAs(app: SagaStore, ...permissions: string[]): Promise<void> {
  await act(async () => {
    app.dispatch({
      type: 'LOG_IN_WITH_ID_SUCCESS',
      auth: { token: { token: 'access-1' }, refreshToken: 'r' },
    });
    app.dispatch({ type: 'GET_USER_INFO_SUCCESS', userInfo: profileWith(...permissions) });
    navigation.open('MainScreen');
    await settle(2);
  });
  app.clearActions();
}

/** The envelope of a list reply holding `count` numbered transactions from `from`. */
export function transactions(count: number, from = 0) {
  return replies.ok({
    data: Array.from({ length: count }, (_, i) => ({ transRefId: `T${from + i}`, origAmount: 1000 })),
  });
}

export function bodiesTo(backend: FakeBackend, path: string): unknown[] {
  return backend.requestsTo(path).map((request) => request.body);
}

/**
 * The fake back end and the real store for one test file, with the scene tree mounted before
 * each test: on Home for a merchant holding `permissions`, or on the sign-in screen.
 */
export function merchantTestApp(options: { permissions?: string[]; signedIn?: boolean } = {}) {
  const { permissions = [], signedIn = true } = options;
  const { backend, app } = screenTestBed(signOutAndForget);
  beforeEach(async () => {
    renderNavigation();
    if (signedIn) {
      await onHomeAs(app, ...permissions);
    } else {
      await act(async () => navigation.open('AuthenScreen'));
      app.clearActions();
    }
  });
  return { backend, app };
}
