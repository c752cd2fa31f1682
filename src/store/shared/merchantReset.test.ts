/*
 * Replays a filled session through the root reducer and checks that each type in
 * MERCHANT_RESET_TYPES brings the merchant-data slices back to their initial state. The expected
 * state comes from the reducer itself, started from undefined, so no initial values are repeated
 * here. Request counters are cut out of that comparison and tested apart, because they have to
 * grow on a reset instead of returning to their start.
 */
import { rootReducer, type RootState } from '../rootReducer';
import type { AnyAction } from '../types';
import { MERCHANT_RESET_TYPES } from './merchantReset';

/**
 * Reused in the home payments, the shop payments and the history; the tests only need those lists
 * to be non-empty.
 */
const row = { transRefId: 'T1', origAmount: 1000 };

/** One merchant's session: every list and figure of the merchant-data slices filled. */
const SESSION: AnyAction[] = [
  { type: 'GET_BALANCE_SUCCESS', balanceData: { balance: 900, currency: 'MMK' } },
  { type: 'GET_POINT_SUCCESS', pointData: { point: 40 } },
  { type: 'GET_LIST_SHOP_SUCCESS', shoplist: [{ id: 11, shortName: 'Yangon Main' }] },
  { type: 'GET_HOME_REVENUE_SUCCESS', revenueamount: 250, trancount: 5 },
  { type: 'GET_HOME_SALEPAYMENT_SUCCESS', homeSalePayment: [row] },
  { type: 'GET_LIST_SALEPAYMENT_SHOP_SUCCESS', listSalePaymentData: [row], canLoadMorePayment: true },
  {
    type: 'GET_LIST_SALEREPORT_SUCCESS',
    listSaleReport: [{ createdAt: 'x', amount: 1, numTrs: 1 }],
    amount: 1,
    numTrs: 1,
  },
  {
    type: 'GET_LIST_HISTORY_SUCCESS',
    listHistory: [row],
    canLoadMoreHistory: true,
    filterStartDate: '03/01/2026',
  },
  { type: 'GET_TRANSACTION_HISTORY_DETAIL_SUCCESS', listHistoryDetail: [{ name: 'Amount', value: 1 }] },
  { type: 'GET_LIST_PROCESS_BY_USER_SUCCESS', listProcessByUser: [{ id: 4, name: 'Aung' }] },
  { type: 'GET_TRANS_GROPUP_SERVICE_SUCCESS', listTransGroupService: [{ name: 'A', amount: 5 }] },
  {
    type: 'GET_LIST_NOTIFICATION_SUCCESS',
    notifications: [{ id: 1, title: 'Paid' }],
    canLoadMoreNotification: true,
  },
  { type: 'GET_DETAIL_NOTIFICATION_SUCCESS', notidata: [{ name: 'Amount', value: 1 }] },
  { type: 'COUNT_NOTIFICATION_SUCCESS', noNotification: 7 },
  { type: 'GET_USER_INFO_SUCCESS', userInfo: { name: 'Owner', email: 'owner@example.com' } },
  { type: 'FIND_BANK_ACCOUNT_SUCCESS', listBankAccount: { err: 200, data: [{ id: 3 }] } },
  { type: 'GET_LIST_DEVICE_SUCCESS', listDevice: [{ id: 1, ip: '10.0.0.9' }] },
  { type: 'REQUEST_PAYMENT_HISTORY_SUCCESS', listRequestPayment: [{ target: { phone: '0966' }, amount: 5 }] },
  { type: 'REQUESTPAYMENT_CHECK_PHONE_SUCCESS', phone: '0966', name: 'Ma Aye' },
  { type: 'GET_INFO_FROM_QR_CODE_SUCCESS', data: { phone: '0955', name: 'U Ba' }, client: { id: 2 } },
  { type: 'GET_LIST_ALL_SERVICES_SUCCESS', listAllServices: [{ id: 1, code: 'QR', name: 'QR pay' }] },
  { type: 'CHANGE_LANGUAGE', language: 'my' },
];

/**
 * Applies the actions from left to right. Without `from` it begins at the initial state; with it,
 * a second replay can continue where a first one ended.
 */
const replay = (actions: AnyAction[], from?: RootState) =>
  actions.reduce(
    (state, action) => rootReducer(state, action),
    from ?? rootReducer(undefined, { type: '@@INIT' }),
  );

/** The slices without their request counters, which only ever move on. */
function merchantData(state: RootState) {
  // The counters have to go: a reset raises them, so comparing them with a fresh state would fail
  // although the data is empty.
  const { seq: _seq, ...saleReport } = state.saleReportState;
  const { listSeq: _list, ...history } = state.historyState;
  const { listSeq: _notes, countSeq: _count, ...notification } = state.notificationState;
  // Only these two settings fields belong to the merchant. The service list is expected to survive
  // a reset, so the whole slice cannot be compared.
  const { listDevice, deviceId } = state.settingState;
  return {
    user: state.userState,
    balance: state.balanceState,
    shop: state.shopState,
    devices: { listDevice, deviceId },
    requests: state.requestPaymentState,
    scanned: state.qrCodeState,
    saleReport,
    history,
    notification,
  };
}

describe('nothing of one merchant outlives the session', () => {
  it.each(MERCHANT_RESET_TYPES)('%s empties every merchant-data slice', (type) => {
    const filled = replay(SESSION);
    const empty = rootReducer(undefined, { type: '@@INIT' });
    // Guards the comparison below: had SESSION changed nothing, the state would equal the empty
    // one without any reset.
    expect(merchantData(filled)).not.toEqual(merchantData(empty));

    // The action carries its type and no payload, so the slices have to empty themselves on the
    // type alone.
    const after = rootReducer(filled, { type });
    expect(merchantData(after)).toEqual(merchantData(empty));
    // Replies still on their way for the merchant before are dropped.
    expect(after.saleReportState.seq.homeRevenue).toBeGreaterThan(filled.saleReportState.seq.homeRevenue);
    // A counter moved from 3 to 4 makes `latestOutcome` return undefined for a load that began at
    // 3.
    expect(after.historyState.listSeq).toBeGreaterThan(filled.historyState.listSeq);
    expect(after.notificationState.listSeq).toBeGreaterThan(filled.notificationState.listSeq);
    // What the next sign-in needs stays.
    expect(after.languageState).toEqual(filled.languageState);
    expect(after.settingState.listAllServices).toEqual(filled.settingState.listAllServices);
  });

  it('clearing the points alone leaves the rest for the clearing of the user data', () => {
    // CLEAR_POINT is not one of the reset types, so the single shop stored by SESSION must still
    // be there afterwards.
    const points = replay([{ type: 'CLEAR_POINT' }], replay(SESSION));
    expect(points.balanceState).toEqual(rootReducer(undefined, { type: '@@INIT' }).balanceState);
    expect(points.shopState.shoplist).toHaveLength(1);
    const next = rootReducer(points, { type: 'CLEAR_USER_DATA' });
    expect(merchantData(next)).toEqual(merchantData(rootReducer(undefined, { type: '@@INIT' })));
  });
});
