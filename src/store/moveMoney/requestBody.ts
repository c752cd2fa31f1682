/** The money move's step-1 body, built by the form from the signed-in user and the loaded lists. */
import { configs } from '../../config/configs';
import { getServiceCodeByName, listServiceNames } from '../../config/serviceCodes';
import { isRecord } from '../shared/replies';
import type { ServiceRecord } from '../setting/types';
import type { MoneyMoveRequest } from '../transaction/types';
import type { UserInfo } from '../user/types';
import type { MoveMoneyDirection } from './actionTypes';

export type MoveMoneyInput = {
  direction: MoveMoneyDirection;
  amount: string;
  remark: string;
  user: UserInfo;
  /** The stored bank-account reply; its `data` lists the accounts. */
  listBankAccount: unknown;
  listAllServices: readonly Pick<ServiceRecord, 'id' | 'code'>[];
  deviceId: string;
};

const SERVICE_BY_DIRECTION = {
  wtb: listServiceNames.MOVE_MONEY_WALLET_TO_BANK,
  btw: listServiceNames.MOVE_MONEY_BANK_TO_WALLET,
} as const;

/** The server's id of the direction's service; null when the server list has none. */
export function moveMoneyServiceId(
  direction: MoveMoneyDirection,
  listAllServices: MoveMoneyInput['listAllServices'],
): unknown {
  const code = getServiceCodeByName(SERVICE_BY_DIRECTION[direction]);
  return listAllServices.find((service) => service.code === code)?.id ?? null;
}

function firstBankAccountId(listBankAccount: unknown): unknown {
  const accounts = isRecord(listBankAccount) ? listBankAccount.data : undefined;
  const first: unknown = Array.isArray(accounts) ? accounts[0] : undefined;
  return isRecord(first) ? first.id : undefined;
}

export function buildMoveMoneyRequest(input: MoveMoneyInput): MoneyMoveRequest {
  const { user } = input;
  const body: MoneyMoveRequest = {
    SERVICEID: moveMoneyServiceId(input.direction, input.listAllServices),
    SENDERPHONE: user.isSubMerchant ? user.owner?.phone : user.phone,
    SENDERCLIENT: 'merchant',
    AMOUNT: input.amount,
    CURRENCY: configs.constant.CURRENCY,
    MESSAGE: input.remark,
    MessageType: configs.constant.MESSAGE_TYPE.FO,
    DEVICEID: input.deviceId,
    SUBUSERPHONE: user.phone,
    SUBUSERCLIENT: 'merchant',
  };
  const accountId = firstBankAccountId(input.listBankAccount);
  if (accountId === undefined) return body;
  // The account id sits between the head and the sub-user keys.
  const { SUBUSERPHONE, SUBUSERCLIENT, ...head } = body;
  return { ...head, BANKACCOUNTID: accountId, SUBUSERPHONE, SUBUSERCLIENT };
}
