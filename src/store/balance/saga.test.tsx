/*
 * Drives the balance and points loads through a test app with a fake backend. Each test queues
 * replies, dispatches through `run`, and then reads the slice, the dispatched action types or the
 * open overlay, so the request, the stored result and the silence of these loads are all checked
 * from outside the saga.
 */
import { replies, type Reply } from '../../testing/fakeBackend';
import { openOverlay } from '../../testing/renderNavigation';
import { run, merchantTestApp } from '../../testing/merchantDataKit';
import { balanceActions } from './actions';

// babel-jest lifts these calls above the imports, so a factory can't use an imported name and
// fetches its module with `requireActual` instead.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ permissions: ['Get balance', 'getPoint'] });

const BALANCE = 'api/user/getBalance';
const POINT = 'apiMerchant/loyalty/getPoint';
const balance = () => app.getState().balanceState;

describe('balance and points', () => {
  it('store each reply whole, asked with an empty body and the access token', async () => {
    backend.once(BALANCE, replies.ok({ data: { balance: '125000.5', currency: 'MMK' } }));
    backend.once(POINT, replies.ok({ data: { point: 40 } }));
    await run(app, balanceActions.getBalance(), balanceActions.getPoint());

    for (const path of [BALANCE, POINT]) {
      expect(backend.last(path)).toMatchObject({ authorization: 'Bearer access-1', bodyText: '{}' });
    }
    expect(balance()).toEqual({
      balanceData: { balance: '125000.5', currency: 'MMK' },
      pointData: { point: 40 },
    });
  });

  it.each<[string, Reply]>([
    ['a refusal', replies.refuse(500, 'Try later')],
    ['a local failure', replies.networkError()],
    ['a success without a record', replies.ok({ data: null })],
  ])('%s is silent and keeps the last figures', async (_case, reply) => {
    // The first reply fills the slice with 900; the second is the case under test and meets the
    // second load.
    backend.once(BALANCE, replies.ok({ data: { balance: 900, currency: 'MMK' } }), reply);
    await run(app, balanceActions.getBalance());
    await run(app, balanceActions.getBalance());
    expect(balance().balanceData).toEqual({ balance: 900, currency: 'MMK' });
    // Without this check the test would also pass if the second load had never ended.
    expect(app.types()).toContain('GET_BALANCE_FAIL');
    expect(openOverlay()).toBeNull();
  });

  it('clearing after a load leaves balance, currency and points empty', async () => {
    backend.once(BALANCE, replies.ok({ data: { balance: 900, currency: 'MMK' } }));
    backend.once(POINT, replies.ok({ data: { point: 40 } }));
    await run(app, balanceActions.getBalance(), balanceActions.getPoint());
    await run(app, balanceActions.clearPoint());
    // Cleared figures are empty strings, not zeros, so an unknown balance can't be read as a
    // balance of 0.
    expect(balance()).toEqual({ balanceData: { balance: '', currency: '' }, pointData: { point: '' } });
  });
});
