/**
 * What the history screen tests share: the scene tree with the history screens real and every
 * other scene an empty page, and a signed-in merchant on Home over the fake back end.
 */
import { act } from '@testing-library/react-native';

import { navigation } from '../navigation/navigation';
import type { TransactionRecord } from '../store/history/types';
import { replies } from './fakeBackend';
import { settle } from './sagaStore';

export const MERCHANT_PATH = 'apiMerchant/transaction/transHistoryMerchant';
export const SHOP_PATH = 'apiMerchant/transaction/transHistoryShop';
export const STAFF_PATH = 'apiMerchant/merchant/getUser';
export const GROUP_PATH = 'api/transaction/getTransactionGroupService';

/** For `jest.mock` of the screen registry. */
export function historyRegistryModule() {
  const real: Record<string, unknown> = {
    Transactions: jest.requireActual('../screens/history/TransactionsScreen').TransactionsScreen,
    Filter: jest.requireActual('../screens/history/FilterScreen').FilterScreen,
    TransactionDetailNew: jest.requireActual('../screens/history/TransactionDetailNewScreen')
      .TransactionDetailNewScreen,
    TransactionDetail: jest.requireActual('../screens/history/TransactionDetailScreen')
      .TransactionDetailScreen,
  };
  return jest.requireActual('./placeholderScreens').placeholderRegistryModule(real);
}

/** Opens a scene over Home and lets its first requests and replies land. */
export async function openScene(key: 'Transactions' | 'Filter', isShop: boolean): Promise<void> {
  await act(async () => {
    navigation.open(key, { isShop });
    await settle();
  });
}

export const rowsReply = (rows: Partial<TransactionRecord>[]) => replies.ok({ data: rows });

let next = 0;
export function row(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  next += 1;
  return {
    transRefId: `R${next}`,
    code: `C${next}`,
    name: 'QR Pay Merchant',
    service: 3,
    status: 'done',
    origAmount: 1000,
    createdAt: '2026-03-05T14:07:00',
    sender: { phone: '0977000001', name: 'Aye', client: 'customer' },
    receiver: { phone: '0988000002', client: 'merchant' },
    ...fields,
  };
}
