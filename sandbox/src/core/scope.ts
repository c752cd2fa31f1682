/** Which shops and transactions a signed-in user may see. */
import { ERR, refuse, type Json } from './envelope';
import { merchantOf, type Account, type SandboxState, type Transaction } from './state';

/** No shop named (empty text, one blank, null): every shop the user works at. */
export function shopScope(account: Account, shopId: Json | undefined): number[] {
  if (shopId === undefined || shopId === null || (typeof shopId === 'string' && shopId.trim() === '')) {
    return [...account.shopIds];
  }
  const id = Number(shopId);
  if (!account.shopIds.includes(id)) refuse(ERR.NOT_FOUND, 'Shop not found');
  return [id];
}

/** The transactions of the user's merchant: all of them for an owner, those of their shops for staff. */
export function visibleTransactions(state: SandboxState, account: Account): Transaction[] {
  const merchant = merchantOf(state, account);
  return state.transactions.filter(
    (tx) =>
      tx.merchantId === merchant.id &&
      (!account.isSubMerchant || (tx.shopId !== null && account.shopIds.includes(tx.shopId))),
  );
}

export function isRevenue(tx: Transaction): boolean {
  return tx.status === 'done' && tx.receiver.client === 'merchant' && tx.sender.client === 'customer';
}

export function pageOf<T>(items: readonly T[], start: number, number: number): T[] {
  return items.slice(start, start + number);
}
