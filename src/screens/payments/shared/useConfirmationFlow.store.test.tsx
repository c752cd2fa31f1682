/** The flow hook over the real store and workers: a refund from CONFIRM to the status scene. */
import { act, renderHook } from '@testing-library/react-native';
import { useSelector } from 'react-redux';

import { navigation } from '../../../navigation/navigation';
import { replies } from '../../../testing/fakeBackend';
import { passTime } from '../../../testing/fakeClock';
import { topSceneParams } from '../../../testing/renderNavigation';
import { InStore } from '../../../testing/renderInStore';
import { refundActions } from '../../../store/refund/actions';
import type { RootState } from '../../../store/rootReducer';
import { flush, merchantTestApp } from '../../../testing/merchantDataKit';
import { useConfirmationFlow } from './useConfirmationFlow';
import { openPartly } from '../../../testing/openPartly';

// No real screens are passed in, so the review's behaviour comes from the hook rendered in the
// test and not from a mounted review screen.
jest.mock('../../../app/screenRegistry', () =>
  jest.requireActual('../../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../../config/settings', () =>
  jest.requireActual('../../../testing/testSettings').settingsModule(),
);
jest.mock('../../../platform/deviceIdentity', () =>
  jest.requireActual('../../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ permissions: ['Refund Pay Merchant'] });

const CONFIRM = 'api/transaction/confirmTransaction';
const VERIFY = 'api/transaction/verifyTransaction';

/**
 * Plays the part of the review screen and closes the loop through the store: CONFIRM dispatches
 * the confirm action, its reply puts a method in `refundState.authMethod`, and the selector hands
 * that back to the hook, which opens the dialog. The phone goes beside the verify body, not in it.
 */
function useRefundReview() {
  const method = useSelector((state: RootState) => state.refundState.authMethod);
  return useConfirmationFlow({
    kind: 'refund',
    method,
    transRefId: 'TR-5',
    onConfirm: (body) => app.dispatch(refundActions.confirmRefund(body)),
    onVerify: (body) => app.dispatch(refundActions.verifyRefund(body, '09777000111')),
  });
}

afterEach(() => jest.useRealTimers());

it('two confirm replies naming PIN open the PIN dialog each time; the verify carries the last PIN', async () => {
  jest.useFakeTimers();
  await act(async () => openPartly('RefundPreview', { transactionId: 'TR-5' }));
  // This reply has to serve both confirms of the test, while the verify is answered once.
  backend.on(CONFIRM, replies.ok({ data: { AUTH_METHOD: 'PIN' } }));
  backend.once(VERIFY, replies.ok({ data: { transaction: { code: 'RF-1', origAmount: 2500 } } }));
  const { result } = renderHook(useRefundReview, { wrapper: InStore });

  act(() => result.current.confirm());
  await flush();
  expect(result.current.pinVisible).toBe(true);
  act(() => result.current.dismiss());

  // The second reply names the same method as the first, so the dialog has to open again although
  // the stored value ends up where it was.
  act(() => result.current.confirm());
  await flush();
  expect(result.current.pinVisible).toBe(true);
  act(() => result.current.submitPin('654321'));
  // 160 ms is just past the 150 ms a refund waits before its verify, so the request has gone out
  // by the time it is checked.
  await passTime(160);

  expect(backend.requestsTo(CONFIRM)).toHaveLength(2);
  // Compared as text, so the order of the keys counts as well as their values: it is the order in
  // which `verifyBody` writes them.
  expect(backend.last(VERIFY)?.bodyText).toBe(
    JSON.stringify({ MessageType: 'FO', TRANSREFID: 'TR-5', PIN: '654321', OTP: '' }),
  );
  expect(navigation.currentStackScene()).toBe('RefundStatus');
  // The phone given to `verifyRefund` beside the body has to reach the status scene as its
  // `customerPhone`.
  expect(topSceneParams()).toMatchObject({ customerPhone: '09777000111' });
});
