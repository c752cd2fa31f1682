/**
 * What every scene is opened with: one entry per scene key, `undefined` for a scene opened bare.
 * `navigation.open` takes a scene's parameters from here, so a wrong name or value is a type
 * error; a group is opened with its initial scene's parameters. Fields that some road into the
 * scene leaves out are optional. The records are the slices' own types, imported as types only.
 */
import type { ForgotPinRequest } from '../store/auth/api';
import type { LocationRecord } from '../store/location/types';
import type { MoveMoneyDirection } from '../store/moveMoney/actionTypes';
import type { NotificationData } from '../store/notification/types';
import type { PaymentRequest } from '../store/requestPayment/types';
import type { DeviceRecord } from '../store/setting/types';
import type {
  DisplayRow,
  FeeEntry,
  MoneyMoveRequest,
  PendingTransaction,
  RefundParams,
  RefundRequest,
  TransactionRecordResult,
} from '../store/transaction/types';
import type { ConfirmBoxParams, LoadingParams, ShowMessageParams } from './overlayParams';
import type { SceneKey } from './scenes';

type QrStepParams = { data: PendingTransaction; AUTH_METHOD: string };
type ShopChoice = { isShop: boolean };
/** Home opens the form empty; a scanned payment-request QR opens it with the server's reply. */
type RequestPaymentParams = { qrdata?: string; data?: unknown; typeQRCode?: 'QR' } | undefined;
type MoveMoneyParams = { wallet_balance: number | string };

/** A scene key left out of the list fails here. */
type EveryScene<List extends Record<SceneKey, unknown>> = List;

export type SceneParamList = EveryScene<{
  Splash: undefined;
  AuthenScreen: undefined;
  MainScreen: undefined;
  RequestPaymentScreen: RequestPaymentParams;
  MoveMoneyScreen: MoveMoneyParams;
  Settings: undefined;

  Login: undefined;
  RequestPinNumber: { phone: string };
  VerifyCode: {
    phone: string;
    login_type?: string;
    userId?: string;
    shopId?: string;
    /** The PIN typed at sign-in, held in memory for the resend only. */
    password?: string;
    isForgotpin?: boolean;
    /** The identity record of a user-id reset, sent again for a new code. */
    dataRequest?: ForgotPinRequest;
  };
  ConfirmPass: { code: string; phone: string; token: string };
  ForgotPass: { token?: string; phone: string };
  NewLogin: undefined;
  NewForgotPin: { userId: string; phone: string };

  Home: undefined;
  SaleReport: { amount?: number | string; numTrs?: number; isShop?: boolean };
  Transactions: ShopChoice;
  TransactionDetail: {
    amount: string | number;
    transType: string;
    transacId: string;
    status: string;
    time: string;
    processedByName: string;
    bankaccount: string;
    receivername: string;
    sendername: string;
    receiverphone: string;
    phone: string;
    total: string | number;
    desc: string;
  };
  TransactionDetailNew: undefined;
  /** Read from a history row: only the reference is always there. */
  Refund: Partial<RefundParams> & Pick<RefundParams, 'transacId'>;
  RefundPreview: {
    transactionId: string;
    dataRequestRefund: RefundRequest;
    /** The step-1 reply, whose rows the preview shows. */
    datarequestRefundSuccess: { display?: unknown; [field: string]: unknown };
  };
  RefundStatus: { dataTransactionRefund: TransactionRecordResult; customerPhone: unknown };
  Notifications: undefined;
  NotificationDetail: { notidata: NotificationData };
  NewScanQR: undefined;
  Filter: ShopChoice;
  ChooseShoporOwner: { isSaleReport?: boolean };

  MyQRCode: undefined;
  ScanQRCode: { amount: string; remark: string };
  ScanQRCodeInfo: undefined;
  QRTransactionDetail: { display: DisplayRow[] };
  QRRequestPreview: { data: PendingTransaction; display: DisplayRow[] };
  QRTransactionSuccess: QrStepParams;
  /** `data` is the PIN step's body, sent again with the code. */
  QRVerifyOTP: { data: { MessageType: string; TRANSREFID: string; PIN: string }; AUTH_METHOD: string };
  QRVerifyPin: QrStepParams;
  Dashboard: undefined;
  Location: undefined;
  DetailLocation: { info: LocationRecord; linkImg?: string };

  RequestPayment: RequestPaymentParams;
  RequestPreview: { dataRequestPayment: PaymentRequest };
  RequestHistoryDetail: {
    customername: unknown;
    phone: unknown;
    status: unknown;
    time: unknown;
    amount: unknown;
    remarks: unknown;
  };
  RequestStatus: { amount: unknown; cusphone: unknown };
  requestPaymentHistory: undefined;

  MoveMoney: MoveMoneyParams;
  MoveMoneyReview: {
    typeOfMoveMoney: MoveMoneyDirection;
    transactionId: string;
    fee: FeeEntry[];
    dataRequestMoveMoney: MoneyMoveRequest;
    dataRequestMoveMoneySuccess: PendingTransaction;
  };
  MoveMoneyStatus: { dataTransactionMoveMoney: TransactionRecordResult; typeOfMoveMoney: MoveMoneyDirection };

  About: undefined;
  Feedback: undefined;
  Profile: undefined;
  Help: undefined;
  LocationMap: undefined;
  LocationNew: undefined;
  SearchLocation: undefined;

  SettingsMain: undefined;
  EnterYourPin: undefined;
  ChangePin: { oldCode: string };
  ConfirmChangePin: { oldCode: string; newCode: string };
  DeviceManagement: undefined;
  LocationUpdate: undefined;
  DetailDevice: { itemDetail: DeviceRecord };

  ConfirmBox: ConfirmBoxParams;
  ConfirmLogout: { onConfirm: () => void; onCancel: () => void };
  Loading: LoadingParams | undefined;
  ShowMessage: ShowMessageParams;
}>;

/** The arguments after the key: none for a bare scene, optional where a bare opening is allowed. */
export type OpenArgs<K extends SceneKey> = [SceneParamList[K]] extends [undefined]
  ? []
  : undefined extends SceneParamList[K]
    ? [params?: SceneParamList[K]]
    : [params: SceneParamList[K]];

/** The parameters of scene `K` as its screen reads them. */
export type SceneParamsOf<K extends SceneKey> = NonNullable<SceneParamList[K]>;
