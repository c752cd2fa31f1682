/*
 * Builds the plain action objects of the refund flow and derives their union type. One group
 * starts a protocol step or the service load and carries the data to send. The other reports
 * outcomes, either a payload for the reducer to store or an error.
 */
import type {
  AuthMethod,
  RefundRequest,
  RefundService,
  TransactionConfirmRequest,
  TransactionVerifyRequest,
} from '../transaction/types';
import { refundActionTypes as T } from './actionTypes';

export const refundActions = {
  requestRefund: (dataRequestRefund: RefundRequest) => ({ type: T.REQUEST_REFUND, dataRequestRefund }),
  confirmRefund: (dataConfirmRefund: TransactionConfirmRequest) => ({
    type: T.CONFIRM_REFUND,
    dataConfirmRefund,
  }),
  verifyRefund: (dataVerifyRefund: TransactionVerifyRequest, customerPhone: unknown) => ({
    type: T.VERIFY_REFUND,
    dataVerifyRefund,
    customerPhone,
  }),
  getRefundService: () => ({ type: T.GET_REFUND_SERVICE }),
};

/** What the refund workers put. */
export const refundResults = {
  requestFail: (error: unknown) => ({ type: T.REQUEST_REFUND_FAIL, error }),
  confirmSuccess: (authMethod: AuthMethod) => ({ type: T.CONFIRM_REFUND_SUCCESS, authMethod }),
  confirmFail: (error: unknown) => ({ type: T.CONFIRM_REFUND_FAIL, error }),
  // A verified refund has no success action: its transaction goes to the RefundStatus scene, not
  // to the store.
  verifyFail: (error: unknown) => ({ type: T.VERIFY_REFUND_FAIL, error }),
  refundServiceSuccess: (refundlist: RefundService[]) => ({ type: T.GET_REFUND_SERVICE_SUCCESS, refundlist }),
  refundServiceFail: (error: unknown) => ({ type: T.GET_REFUND_SERVICE_FAIL, error }),
};

/**
 * An intersection, because keyof of a union would give only the keys both objects share, which is
 * none.
 */
type Creators = typeof refundActions & typeof refundResults;
export type RefundAction = ReturnType<Creators[keyof Creators]>;
