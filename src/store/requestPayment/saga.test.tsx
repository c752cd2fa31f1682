/*
 * Drives the payment-request sagas through an app built on a fake backend: each test queues or
 * holds replies, dispatches actions with run, then checks the request sent, the slice, the overlay
 * and the scene. The cases separate a refusal by the server, which shows its message, from a local
 * failure, which opens no overlay. Replies are queued per path and used in order, so their order
 * must match the order of the dispatches.
 */
import { act } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { replies, type Reply } from '../../testing/fakeBackend';
import { openOverlay, topSceneParams } from '../../testing/renderNavigation';
import { flush, merchantTestApp, run } from '../../testing/merchantDataKit';
import { requestPaymentActions as actions } from './actions';
import type { PaymentRequest } from './types';

// Jest hoists these mocks above the imports, so a factory cannot lean on an imported name; each
// one loads its helper with jest.requireActual instead.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ permissions: ['Request Payment'] });

const CHECK = 'api/request/checkphone';
const REQUEST = 'apiMerchant/request/merchantRequestPayment';
const CONFIRM = 'apiMerchant/request/merchantConfirmRequestPayment';
const HISTORY = 'api/request/userFindRequest';
/**
 * A function rather than a value, because the reducer returns a new object on each change and a
 * saved slice would go stale.
 */
const slice = () => app.getState().requestPaymentState;

const body: PaymentRequest = {
  phone: '09777000111',
  amount: '5000',
  currency: 'MMK',
  message: '',
  shopId: '',
};

// Every test starts on the request form, which the failure case relies on when it expects to be
// still there. Clearing the recorded actions afterwards keeps those of the opening out of the
// counts.
beforeEach(async () => {
  await act(async () => navigation.open('RequestPaymentScreen', { qrdata: '' }));
  app.clearActions();
});

describe('phone check', () => {
  it('stores the customer’s phone and name; a refusal keeps them and shows the message', async () => {
    backend.once(
      CHECK,
      replies.ok({ data: { phone: '09777000111', name: 'Aye' } }),
      replies.refuse(404, 'Unknown'),
    );
    await run(app, actions.requestCheckPhone('09777000111'));
    expect(backend.last(CHECK)?.bodyText).toBe('{"phone":"09777000111"}');
    expect(slice()).toMatchObject({ phone: '09777000111', name: 'Aye' });
    expect(openOverlay()).toBeNull();

    // A different number is sent here on purpose: finding the first number still in the slice
    // shows that a refused one is not stored.
    await run(app, actions.requestCheckPhone('09111111111'));
    expect(slice()).toMatchObject({ phone: '09777000111', name: 'Aye' });
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Unknown' } });
  });

  it('a local failure shows no box; the reset empties phone and name', async () => {
    // The first reply fills phone and name, so the later check for empty strings tests the reset
    // and not the initial state.
    backend.once(CHECK, replies.ok({ data: { phone: '09', name: 'Aye' } }), replies.networkError());
    await run(app, actions.requestCheckPhone('09'), actions.requestCheckPhone('09'));
    expect(openOverlay()).toBeNull();
    await run(app, actions.resetRequestPaymentData());
    expect(slice()).toMatchObject({ phone: '', name: '' });
  });
});

describe('request and confirmation', () => {
  it('the request sends the body as is and opens the review with exactly that body', async () => {
    // Holding the reply keeps the request in flight, so the loading flag and the busy overlay can
    // be observed before the release.
    const held = backend.hold(REQUEST);
    await run(app, actions.requestRequestPayment(body));
    expect(slice().requestLoading).toBe(true);
    expect(openOverlay()).toMatchObject({ key: 'Loading', params: { show: true } });
    // Comparing the keys as an array also fixes their order, which an object comparison would
    // ignore.
    expect((await held.arrived).bodyKeys).toEqual(['phone', 'amount', 'currency', 'message', 'shopId']);
    // The reply's amount of 1 differs from the 5000 sent, so the preview's parameters would not
    // match if anything were taken from the reply.
    held.release(replies.ok({ data: { amount: 1 } }));
    await flush();
    expect(openOverlay()).toBeNull();
    expect(navigation.currentStackScene()).toBe('RequestPreview');
    expect(topSceneParams()).toEqual({ dataRequestPayment: body });
  });

  it('the confirmation opens the status with the amount and phone the server confirmed, and reloads the figures', async () => {
    // Both values differ from the body, 4999 against 5000 and 09888 against 09777000111, so the
    // status can only match if it reads them from the reply.
    backend.once(CONFIRM, replies.ok({ data: { amount: 4999, target: { phone: '09888' } } }));
    await run(app, actions.confirmRequestPayment(body));
    expect(backend.last(CONFIRM)?.bodyText).toBe(JSON.stringify(body));
    expect(navigation.currentStackScene()).toBe('RequestStatus');
    expect(topSceneParams()).toEqual({ amount: 4999, cusphone: '09888' });
    expect(app.ofType('GET_BALANCE')).toHaveLength(1);
    expect(app.ofType('GET_POINT')).toHaveLength(1);
  });

  // Each row names the step to send, the path that answers, the fail action expected and the text
  // shown. Another failing step needs only another row.
  it.each<{
    case: string;
    send: () => { type: string };
    path: string;
    reply: Reply;
    fail: string;
    error: unknown;
    shown: string;
  }>([
    {
      case: 'a refused request',
      send: () => actions.requestRequestPayment(body),
      path: REQUEST,
      reply: replies.refuse(500, 'Customer blocked'),
      fail: 'REQUEST_REQUEST_PAYMENT_FAIL',
      error: 'Customer blocked',
      shown: 'Customer blocked',
    },
  ])('$case stays on the form under the message', async ({ send, path, reply, fail, error, shown }) => {
    backend.once(path, reply);
    await run(app, send());
    // Comparing the whole list checks that the fail action was put exactly once and carries the
    // message text, not the reply envelope.
    expect(app.ofType(fail)).toEqual([{ type: fail, error }]);
    expect(slice().requestLoading).toBe(false);
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { title: 'Message', content: shown } });
    expect(navigation.currentStackScene()).toBe('RequestPayment');
  });
});

describe('history', () => {
  const rows = [{ target: { name: 'Aye', phone: '09' }, status: 'done', amount: 5000 }];
  const load = () => actions.getListRequestHistory('03/01/2026', '03/08/2026', 'done');

  it('sends the range and status and stores the list', async () => {
    backend.once(HISTORY, replies.ok({ data: rows }));
    await run(app, load());
    expect(backend.last(HISTORY)?.bodyText).toBe(
      JSON.stringify({ startDate: '03/01/2026', endDate: '03/08/2026', status: 'done' }),
    );
    expect(slice()).toMatchObject({ listRequestPayment: rows, isLoadingHistory: false });
  });

  it.each<{ case: string; reply: Reply; shown: string | undefined }>([
    { case: 'a refusal', reply: replies.refuse(500, 'Range too long'), shown: 'Range too long' },
    { case: 'a local failure', reply: replies.networkError(), shown: undefined },
  ])('$case keeps the old list; only a refusal says so', async ({ reply, shown }) => {
    // The first load fills the list and the second fails. Without the first, a list that was kept
    // could not be told from one that was blanked.
    backend.once(HISTORY, replies.ok({ data: rows }), reply);
    await run(app, load());
    await run(app, load());
    expect(slice()).toMatchObject({ listRequestPayment: rows, isLoadingHistory: false });
    expect(app.ofType('REQUEST_PAYMENT_HISTORY_FAIL')).toHaveLength(1);
    // With no overlay open the optional chain gives undefined, which is the value the
    // local-failure row expects.
    expect(openOverlay()?.params.content).toBe(shown);
  });
});
