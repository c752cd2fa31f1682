/**
 * QR payments: the merchant QR check that turns a scanned code into the step-1 body, the three
 * protocol steps, and the customer-QR look-ups that share this slice.
 */
import { call, cancelled, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { navigation } from '../../navigation/navigation';
import type { ResponseEnvelope } from '../../utils/httpClient';
import { utilities } from '../../utils/utilities';
import { reloadHomeFigures } from '../balance/homeFigures';
import { failureText, isSuccess, replyMessage } from '../shared/replies';
import { transactionApi } from '../transaction/api';
import { confirmStepWorker, displayOf, readPending, readResult, stepWorker } from '../transaction/stepWorker';
import { oneStepAtATime } from '../transaction/stepsInFlight';
import type { CustomerQrInfo, FieldDescriptor } from '../transaction/types';
import { qrCodeActions, qrCodeResults, type QrCheckAction } from './actions';
import { qrCodeActionTypes as T } from './actionTypes';
import { buildQrPaymentRequest } from './requestBody';
import { closeBusy, closeMessage, openBusy } from '../shared/overlays';

type Creators = typeof qrCodeActions;
type RequestAction = ReturnType<typeof qrCodeResults.requestQrPayment>;
type ConfirmAction = ReturnType<Creators['confirmQrPayment']>;
type VerifyAction = ReturnType<Creators['verifyQrPayment']>;
type LookUpAction = ReturnType<Creators['getInfoFromQRCode']>;
type OldLookUpAction = ReturnType<Creators['getInfoQrCode']>;

export const INVALID_QR_MESSAGE = 'Sorry, Invalid QR Code';
export const TRANSACTION_SUCCESSFUL = 'Transaction Successful';
export const NOT_A_CUSTOMER_MESSAGE = 'Please Scan QR of Subscriber again not customer ';
export const OLD_NOT_A_CUSTOMER_MESSAGE = 'Please Scan QR of Subscriber again';
const CUSTOMER = 'customer';

export function* checkQrCodeSaga(action: QrCheckAction): Generator {
  const { qrcode, amount, remark, shopId, currency } = action;
  const deviceId = utilities.getDeviceID();
  openBusy();
  try {
    let reply: ResponseEnvelope;
    try {
      reply = (yield call(
        transactionApi.checkQrCode,
        deviceId,
        qrcode,
        shopId,
        amount,
        currency,
      )) as ResponseEnvelope;
    } catch (failure) {
      closeBusy();
      yield put(qrCodeResults.checkFail(failure));
      utilities.showMessage(failureText(failure));
      return;
    }
    closeBusy();
    if (!isSuccess(reply)) {
      yield put(qrCodeActions.onBarCode());
      yield put(qrCodeResults.checkFail());
      utilities.showMessage(replyMessage(reply));
      return;
    }
    if (!Array.isArray(reply.data)) {
      // No descriptors to build a payment from: the scanner reads again once the box closes.
      yield put(qrCodeActions.onBarCode());
      yield put(qrCodeResults.checkFail());
      utilities.showMessage(INVALID_QR_MESSAGE, 'Failed');
      return;
    }
    yield put(qrCodeResults.checkSuccess());
    const body = buildQrPaymentRequest(reply.data as FieldDescriptor[], {
      qrcode,
      amount,
      remark,
      shopId,
      deviceId,
    });
    yield put(qrCodeResults.requestQrPayment(body));
  } finally {
    // A newer check opens its own overlay right after; this one must not leave one behind.
    if (yield cancelled()) closeBusy();
  }
}

/** Closes the box, then the scanner under it, so the merchant is back on the amount form. */
function closeMessageAndScanner(): void {
  closeMessage();
  if (navigation.currentStackScene() === 'ScanQRCode') navigation.pop();
}

export const requestQrPaymentSaga = oneStepAtATime('qr', function* (action: RequestAction): Generator {
  openBusy();
  let reply: ResponseEnvelope;
  try {
    reply = (yield call(transactionApi.createRequestTransaction, action.dataRequest)) as ResponseEnvelope;
  } catch (failure) {
    yield put(qrCodeResults.requestFail(failure));
    closeBusy();
    utilities.showMessage(failureText(failure));
    return;
  }
  closeBusy();
  if (!isSuccess(reply)) {
    yield put(qrCodeResults.requestFail());
    utilities.showMessage(replyMessage(reply), 'Message', 'CLOSE', closeMessageAndScanner);
    return;
  }
  const display = displayOf(reply);
  const pending = readPending(reply);
  // Without rows or a reference there is nothing to preview or confirm.
  if (display.length > 0 && pending) {
    yield put(qrCodeResults.requestSuccess());
    navigation.open('QRRequestPreview', { data: pending, display });
  } else {
    yield put(qrCodeResults.codeRefused());
    utilities.showMessage(INVALID_QR_MESSAGE, 'Failed', 'CLOSE', closeMessage);
  }
});

export const confirmQrPaymentSaga = confirmStepWorker(
  'qr',
  (action: ConfirmAction) => transactionApi.confirmRequestTransaction(action.dataRequest),
  qrCodeResults.confirmSuccess,
  qrCodeResults.confirmFail,
);

export const verifyQrPaymentSaga = stepWorker({
  flow: 'qr',
  carriesOut: true,
  request: (action: VerifyAction) => transactionApi.verifyRequestTransaction(action.dataRequest),
  // A yes without the transaction says nothing of what moved: never "Transaction Successful".
  read: readResult,
  onSuccess: function* (_transaction, reply) {
    yield put(qrCodeResults.verifySuccess());
    yield* reloadHomeFigures();
    const display = displayOf(reply);
    if (display.length > 0) navigation.open('QRTransactionDetail', { display });
    else
      utilities.showMessage(TRANSACTION_SUCCESSFUL, 'Message', 'CLOSE', () => {
        closeMessage();
        navigation.popTo('Home');
      });
  },
  fail: qrCodeResults.verifyFail,
});

/** The look-up call with its overlay closed after; undefined once a rejection has been shown. */
function* lookUp(
  request: () => Promise<ResponseEnvelope>,
): Generator<unknown, ResponseEnvelope | undefined, unknown> {
  try {
    const reply = (yield call(request)) as ResponseEnvelope;
    closeBusy();
    return reply;
  } catch (failure) {
    closeBusy();
    yield put(qrCodeResults.getInfoFail());
    utilities.showMessage(failureText(failure));
    return undefined;
  }
}

/** Whose customer QR code was scanned on the payment-request form; the form stays in view. */
export function* getInfoFromQRCodeSaga(action: LookUpAction): Generator {
  const deviceId = utilities.getDeviceID();
  // Without `show` the overlay blocks touches but draws nothing over the form.
  navigation.open('Loading');
  try {
    const reply = yield* lookUp(() => transactionApi.getInforQrCode(action.code, deviceId));
    if (!reply) return;
    if (isSuccess(reply) && reply.client === CUSTOMER) {
      yield put(
        qrCodeResults.customerFound({ data: reply.data as CustomerQrInfo['data'], client: reply.client }),
      );
    } else if (isSuccess(reply)) {
      yield put(qrCodeActions.onBarCode());
      utilities.showMessage(NOT_A_CUSTOMER_MESSAGE);
    } else {
      yield put(qrCodeActions.onBarCode());
      yield put(qrCodeResults.getInfoFail());
      utilities.showMessage(replyMessage(reply));
    }
  } finally {
    if (yield cancelled()) closeBusy();
  }
}

/** The older look-up, without a device id; nothing dispatches its action. */
export function* getInfoQrCodeSaga(action: OldLookUpAction): Generator {
  openBusy();
  try {
    const reply = yield* lookUp(() => transactionApi.getInforQrCode(action.qrcode));
    if (!reply) return;
    if (isSuccess(reply)) {
      yield put(qrCodeResults.getInfoSuccess(action.qrcode));
      if (reply.client === CUSTOMER) {
        navigation.open('RequestPaymentScreen', { data: reply.data, typeQRCode: 'QR' });
        return;
      }
    } else {
      yield put(qrCodeResults.getInfoFail());
    }
    yield put(qrCodeActions.onBarCode());
    utilities.showMessage(OLD_NOT_A_CUSTOMER_MESSAGE);
  } finally {
    if (yield cancelled()) closeBusy();
  }
}

// Latest-wins for the look-ups and the check: only the newest scanned code counts.
export function* watchGetInfoQrCode(): Generator {
  yield takeLatest(T.QR_CODE_GET_INFOR, getInfoQrCodeSaga);
}
export function* watchCheckQrCode(): Generator {
  yield takeLatest(T.QR_CODE_CHECK, checkQrCodeSaga);
}
// Every dispatch for the steps; one that comes while another is out is dropped by its worker.
export function* watchRequestQrPayment(): Generator {
  yield takeEvery(T.REQUEST_QR_PAYMENT, requestQrPaymentSaga);
}
export function* watchConfirmQrPayment(): Generator {
  yield takeEvery(T.CONFIRM_QR_PAYMENT_NEW, confirmQrPaymentSaga);
}
export function* watchVerifyQrPayment(): Generator {
  yield takeEvery(T.VERIFY_QR_PAYMENT, verifyQrPaymentSaga);
}
export function* watchGetInfoFromQRCode(): Generator {
  yield takeLatest(T.GET_INFO_FROM_QR_CODE, getInfoFromQRCodeSaga);
}

/** QR payments, in the order the root saga starts them. */
export const qrCodeSaga = [
  watchGetInfoQrCode,
  watchCheckQrCode,
  watchRequestQrPayment,
  watchConfirmQrPayment,
  watchVerifyQrPayment,
];

/** The customer-QR look-up, started after the QR payments. */
export const customerQrSaga = [watchGetInfoFromQRCode];
