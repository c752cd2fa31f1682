/**
 * Every list a slice keeps from a reply holds records only: a `null`, a number or a text among a
 * reply's entries is dropped where the list enters the store, whichever worker put it.
 */
import { rootReducer, type RootState } from './rootReducer';
import type { AnyAction } from './types';

const GOOD = { id: 'good', name: 'Good' };
/**
 * Six entries, of which one should stay. The nested array matters because typeof gives 'object'
 * for arrays and for null alike: a filter testing only typeof would keep both, and the list would
 * come out three long.
 */
const ENTRIES = [null, GOOD, 42, 'text', [GOOD], undefined];

/**
 * The case's title, a success action, and a reader for the list it fills. The payload key differs
 * from slice to slice, which is why whole actions are spelled out.
 */
type Case = [string, AnyAction, (state: RootState) => unknown];

/**
 * First and further pages have rows of their own because they arrive under different action types.
 * A wrong type or payload key fails its case, as GOOD then never reaches the list.
 */
const CASES: Case[] = [
  [
    'history first page',
    { type: 'GET_LIST_HISTORY_SUCCESS', listHistory: ENTRIES },
    (s) => s.historyState.listHistory,
  ],
  [
    'history further page',
    { type: 'GET_LOAD_MORE_DATA_SUCCESS', listHistory: ENTRIES },
    (s) => s.historyState.listHistory,
  ],
  [
    'staff users',
    { type: 'GET_LIST_PROCESS_BY_USER_SUCCESS', listProcessByUser: ENTRIES },
    (s) => s.historyState.listProcessByUser,
  ],
  [
    'service groups',
    { type: 'GET_TRANS_GROPUP_SERVICE_SUCCESS', listTransGroupService: ENTRIES },
    (s) => s.historyState.listTransGroupService,
  ],
  [
    'transaction detail',
    { type: 'GET_TRANSACTION_HISTORY_DETAIL_SUCCESS', listHistoryDetail: ENTRIES },
    (s) => s.historyState.listHistoryDetail,
  ],
  [
    'notifications',
    { type: 'GET_LIST_NOTIFICATION_SUCCESS', notifications: ENTRIES },
    (s) => s.notificationState.notifications,
  ],
  [
    'further notifications',
    { type: 'LOAD_MORE_NOTIFICATION_SUCCESS', notifications: ENTRIES },
    (s) => s.notificationState.notifications,
  ],
  [
    'sale report days',
    { type: 'GET_LIST_SALEREPORT_SUCCESS', listSaleReport: ENTRIES },
    (s) => s.saleReportState.listSaleReport,
  ],
  [
    'sale payments',
    { type: 'GET_LIST_SALEPAYMENT_SUCCESS', listSalePaymentData: ENTRIES },
    (s) => s.saleReportState.listSalePaymentData,
  ],
  [
    'further sale payments',
    { type: 'LOAD_MORE_SALEPAYMENT_SUCCESS', listSalePaymentData: ENTRIES },
    (s) => s.saleReportState.listSalePaymentData,
  ],
  [
    "Home's recent payments",
    { type: 'GET_HOME_SALEPAYMENT_SUCCESS', homeSalePayment: ENTRIES },
    (s) => s.saleReportState.homeSalePayment,
  ],
  ['shops', { type: 'GET_LIST_SHOP_SUCCESS', shoplist: ENTRIES }, (s) => s.shopState.shoplist],
  [
    'payment requests',
    { type: 'REQUEST_PAYMENT_HISTORY_SUCCESS', listRequestPayment: ENTRIES },
    (s) => s.requestPaymentState.listRequestPayment,
  ],
  [
    'signed-in devices',
    { type: 'GET_LIST_DEVICE_SUCCESS', listDevice: ENTRIES },
    (s) => s.settingState.listDevice,
  ],
  [
    'services',
    { type: 'GET_LIST_ALL_SERVICES_SUCCESS', listAllServices: ENTRIES },
    (s) => s.settingState.listAllServices,
  ],
  [
    'map places',
    { type: 'GET_DATA_LOCATION_SUCCESS', dataLocation: ENTRIES },
    (s) => s.locationState.dataLocation,
  ],
  [
    'refund services',
    { type: 'GET_REFUND_SERVICE_SUCCESS', refundlist: ENTRIES },
    (s) => s.refundState.refundlist,
  ],
];

it.each(CASES)('the %s keep only the record entries', (_name, action, read) => {
  // An undefined state makes each slice start from its initial value, so no case sees another's
  // entries and a further page lands without a first one before it.
  const state = rootReducer(undefined, action);
  // The list must hold exactly one item, while objectContaining lets a slice add fields to the
  // record.
  expect(read(state)).toEqual([expect.objectContaining(GOOD)]);
});
