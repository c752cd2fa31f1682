/*
 * Checks the payment-request reducer by replaying lists of actions from the initial state, with no
 * store or saga involved. Each table row names the actions and only the fields it cares about. A
 * last test checks that actions without a case change nothing.
 */
import type { AnyAction } from '../types';
import { requestPaymentActions, requestPaymentResults } from './actions';
import { initialRequestPaymentState, requestPaymentReducer, type RequestPaymentState } from './reducer';

/**
 * Array.reduce also passes an index and the array, which the reducer ignores because it takes two
 * parameters.
 */
const replay = (...actions: AnyAction[]): RequestPaymentState =>
  actions.reduce(requestPaymentReducer, initialRequestPaymentState);

const body = { phone: '09', amount: '1', currency: 'MMK', message: '', shopId: '' };

describe('requestPaymentReducer', () => {
  it.each<{ case: string; actions: AnyAction[]; fields: Partial<RequestPaymentState> }>([
    {
      case: 'a request is busy until its failure',
      actions: [requestPaymentActions.requestRequestPayment(body)],
      fields: { requestLoading: true },
    },
    {
      case: 'a refused confirmation clears the flag',
      actions: [requestPaymentActions.confirmRequestPayment(body), requestPaymentResults.confirmFail('x')],
      fields: { requestLoading: false },
    },
    {
      case: 'a history load is busy until its reply',
      actions: [requestPaymentActions.getListRequestHistory('a', 'b', '')],
      fields: { isLoadingHistory: true },
    },
    {
      case: 'a failed history load keeps the list',
      actions: [
        requestPaymentResults.historySuccess([{ status: 'done' }]),
        requestPaymentActions.getListRequestHistory('a', 'b', ''),
        requestPaymentResults.historyFail('x'),
      ],
      fields: { isLoadingHistory: false, listRequestPayment: [{ status: 'done' }] },
    },
    {
      case: 'the unused success types fill their records',
      actions: [
        { type: 'REQUEST_REQUEST_PAYMENT_SUCCESS', requestRequestPayment: { a: 1 } },
        { type: 'CONFIRM_REQUEST_PAYMENT_SUCCESS', dataConfirmRequestPayment: { b: 2 } },
      ],
      fields: { requestData: { a: 1 }, dataConfirmRequestPayment: { b: 2 } },
    },
  ])('$case', ({ actions, fields }) => {
    // toMatchObject compares the listed fields only, so a row says nothing about the rest of the
    // slice.
    expect(replay(...actions)).toMatchObject(fields);
  });

  it('the verify creator and unknown types leave the slice alone', () => {
    // toBe compares references: the reducer must return the very same object, since an equal copy
    // would still make subscribers see a change.
    expect(replay(requestPaymentActions.verifyRequestPayment({}), { type: 'OTHER' })).toBe(
      initialRequestPaymentState,
    );
  });
});
