/**
 * What the Home tests share: the scene tree with Home real and every other scene an empty page,
 * a signed-in merchant seeded into the real store, and the clean-up between tests.
 */
import { act } from '@testing-library/react-native';

import { navigation } from '../navigation/navigation';
import type { ShopRecord } from '../store/shop/types';
import type { TransactionRecord } from '../store/history/types';
import type { UserInfo } from '../store/user/types';
import { renderNavigation } from './renderNavigation';
import { settle, type SagaStore } from './sagaStore';
import { screenTestBed, signOutAndForget } from './testBed';

/** For `jest.mock` of the screen registry. */
export function homeRegistryModule() {
  const { HomeScreen } = jest.requireActual('../screens/home/HomeScreen');
  return jest.requireActual('./placeholderScreens').placeholderRegistryModule({ Home: HomeScreen });
}

export type Seed = {
  permissions?: string[];
  profile?: UserInfo;
  balance?: string | number;
  currency?: string;
  point?: string | number;
  noNotification?: number | string;
  revenue?: number | string;
  count?: number;
  payments?: TransactionRecord[];
  shops?: ShopRecord[];
};

export const permissionsOf = (names: string[]) => names.map((name) => ({ name }));

/** A signed-in merchant with these figures in the store. */
export function seed(app: SagaStore, values: Seed = {}): void {
  app.dispatch({ type: 'LOG_IN_WITH_ID_SUCCESS', auth: { token: { token: 'access-1' } } });
  app.dispatch({
    type: 'GET_USER_INFO_SUCCESS',
    userInfo: {
      phone: '0911111111',
      ...values.profile,
      permissions: permissionsOf(values.permissions ?? []),
    },
  });
  app.dispatch({
    type: 'GET_BALANCE_SUCCESS',
    balanceData: { balance: values.balance ?? '', currency: values.currency ?? '' },
  });
  app.dispatch({ type: 'GET_POINT_SUCCESS', pointData: { point: values.point ?? '' } });
  app.dispatch({ type: 'COUNT_NOTIFICATION_SUCCESS', noNotification: values.noNotification ?? 0 });
  app.dispatch({
    type: 'GET_HOME_REVENUE_SUCCESS',
    revenueamount: values.revenue ?? 0,
    trancount: values.count ?? 0,
  });
  app.dispatch({ type: 'GET_HOME_SALEPAYMENT_SUCCESS', homeSalePayment: values.payments ?? [] });
  app.dispatch({ type: 'GET_LIST_SHOP_SUCCESS', shoplist: values.shops ?? [] });
}

/** The scene tree on Home, once its stored title has been read. */
export async function openHome() {
  const view = renderNavigation();
  await act(async () => {
    navigation.open('MainScreen');
    await settle();
  });
  return view;
}

/**
 * The fake back end and the real store of a test file, with the clean-up after each test: back
 * to a phone where nobody signed in and nothing is stored.
 */
export const homeTestBed = () => screenTestBed(signOutAndForget);

export function payment(transRefId: string, phone: string, origAmount: number): TransactionRecord {
  return { transRefId, origAmount, createdAt: '2024-03-05T14:07:00', sender: { phone } };
}
