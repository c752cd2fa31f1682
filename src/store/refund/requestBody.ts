/** The refund's step-1 body, built by the refund form from the history row's parameters. */
import { configs } from '../../config/configs';
import type { UserInfo } from '../user/types';
import type { RefundParams, RefundRequest } from '../transaction/types';

export type RefundInput = {
  params: RefundParams;
  remark: string;
  user: Pick<UserInfo, 'phone' | 'type'>;
  /** As stored under the shop key: null when nothing is stored. */
  shopId: string | null;
  deviceId: string;
};

const orEmpty = (value: unknown): unknown => (value === undefined || value === null ? '' : value);

export function buildRefundRequest({ params, remark, user, shopId, deviceId }: RefundInput): RefundRequest {
  return {
    SERVICEID: params.service,
    SENDERPHONE: params.reveiverphone,
    SENDERCLIENT: params.receiverclient,
    AMOUNT: params.amount,
    CURRENCY: configs.constant.CURRENCY,
    MESSAGE: remark,
    MessageType: configs.constant.MESSAGE_TYPE.FO,
    DEVICEID: deviceId,
    RECEIVERPHONE: params.phone,
    RECEIVERCLIENT: params.senderclient,
    SUBUSERPHONE: user.phone,
    SUBUSERCLIENT: user.type,
    ORIGINTRANSREFID: params.transacId,
    SHOPID: shopId,
    QR: orEmpty(params.qrdata),
    VOUCHER: orEmpty(params.voucher),
  };
}

/** The form refuses a payment without an amount, or of zero. */
export function hasRefundAmount(amount: unknown): boolean {
  return amount !== undefined && amount !== null && amount !== '' && Number(amount) !== 0;
}
