/*
 * Exercises a money move from both ends: the pure body builder first, then the request, confirm
 * and verify workers inside a test app. The builder cases vary one input at a time around a
 * complete default and need no server. The step cases queue a reply on the fake backend, dispatch
 * the action through `run`, and then read the store, the dispatched actions and the open scene.
 * The move form is opened before each step, so a scene that stays `MoveMoney` shows that the step
 * opened nothing further.
 */
import { act } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { replies, type Reply } from '../../testing/fakeBackend';
import { openOverlay, topSceneParams } from '../../testing/renderNavigation';
import { merchantTestApp, run } from '../../testing/merchantDataKit';
import type { UserInfo } from '../user/types';
import { moveMoneyActions as actions } from './actions';
import { buildMoveMoneyRequest, type MoveMoneyInput } from './requestBody';
import { openPartly } from '../../testing/openPartly';

// Jest hoists these mock calls above the imports, so a factory cannot rely on an imported helper
// and loads it itself through `jest.requireActual`.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ permissions: ['Move money'] });

const REQUEST = 'api/transaction/requestTransaction';
const CONFIRM = 'api/transaction/confirmTransaction';
const VERIFY = 'api/transaction/verifyTransaction';
/**
 * The keys that come before the optional bank account, in sending order. Both key-order tests
 * spread this list, so a change of order in the builder has to be repeated here.
 */
const HEAD = [
  'SERVICEID',
  'SENDERPHONE',
  'SENDERCLIENT',
  'AMOUNT',
  'CURRENCY',
  'MESSAGE',
  'MessageType',
  'DEVICEID',
];

const owner: UserInfo = { phone: '0977000111', isSubMerchant: false };
/**
 * The two phones differ on purpose: the sender must be the owner's number and the sub-user this
 * one, so swapped fields would show up.
 */
const subMerchant: UserInfo = { phone: '0977000222', isSubMerchant: true, owner: { phone: '0977000111' } };
/**
 * The wallet-to-bank code appears twice, with ids 81 and 99. Expecting 81 pins that the first
 * match wins, and the leading `OTHER` entry shows that the code decides and not the position.
 */
const services = [
  { id: 7, code: 'OTHER' },
  { id: 81, code: 'EQS015341' },
  { id: 82, code: 'HWO193494' },
  { id: 99, code: 'EQS015341' },
];
/**
 * A complete wallet-to-bank input; `changes` is spread last, so a case names just the fields it is
 * about. The replacement is shallow: a given `listBankAccount` takes the place of the whole reply.
 */
const input = (changes: Partial<MoveMoneyInput> = {}): MoveMoneyInput => ({
  direction: 'wtb',
  amount: '50000',
  remark: '',
  user: owner,
  listBankAccount: { err: 200, data: [{ id: 'BA-1' }, { id: 'BA-2' }] },
  listAllServices: services,
  deviceId: 'device-0001',
  ...changes,
});

describe('money-move body', () => {
  it('names the direction’s first service and the first bank account between head and sub-user keys', () => {
    const body = buildMoveMoneyRequest(input());
    // `toEqual` ignores key order, so the order is checked separately through `Object.keys`.
    expect(Object.keys(body)).toEqual([...HEAD, 'BANKACCOUNTID', 'SUBUSERPHONE', 'SUBUSERCLIENT']);
    expect(body).toEqual({
      SERVICEID: 81,
      SENDERPHONE: '0977000111',
      SENDERCLIENT: 'merchant',
      AMOUNT: '50000',
      CURRENCY: 'MMK',
      MESSAGE: '',
      MessageType: 'FO',
      DEVICEID: 'device-0001',
      BANKACCOUNTID: 'BA-1',
      SUBUSERPHONE: '0977000111',
      SUBUSERCLIENT: 'merchant',
    });
  });

  it.each([
    { case: 'bank to wallet', changes: { direction: 'btw' as const }, fields: { SERVICEID: 82 } },
    { case: 'no service of that code', changes: { listAllServices: [] }, fields: { SERVICEID: null } },
    {
      case: 'a sub-merchant',
      changes: { user: subMerchant },
      fields: { SENDERPHONE: '0977000111', SUBUSERPHONE: '0977000222' },
    },
  ])('$case', ({ changes, fields }) => {
    // `toMatchObject` compares the named fields alone; the rest of the body is covered by the full
    // comparison above.
    expect(buildMoveMoneyRequest(input(changes))).toMatchObject(fields);
  });

  // The unloaded list is a bare array and the loaded one a record with empty `data`. Both give an
  // undefined account id, and the key must then be absent rather than present with no value.
  it.each([
    ['nothing loaded', []],
    ['an empty account list', { err: 200, data: [] }],
  ])('leaves the bank account out with %s', (_case, listBankAccount) => {
    expect(Object.keys(buildMoveMoneyRequest(input({ listBankAccount })))).toEqual([
      ...HEAD,
      'SUBUSERPHONE',
      'SUBUSERCLIENT',
    ]);
  });
});

describe('money-move steps', () => {
  beforeEach(async () => {
    await act(async () => openPartly('MoveMoneyScreen', { phone: '0977000111', wallet_balance: 900000 }));
  });
  // Built once while the tests are collected and shared by the steps; no case may change it.
  const body = buildMoveMoneyRequest(input());

  it('step 1 clears the method and opens the review with the direction, fees and the reply’s data', async () => {
    // Stores a method first, so that the null found after the request proves it was cleared and
    // not merely never set.
    await run(app, { type: 'CONFIRM_MOVE_MONEY_SUCCESS', authMethod: 'OTP' });
    const pending = { TRANSREFID: 'TR-7', FEES: [{ value: { debit: 300 } }], TOTALAMOUNT: 50300 };
    backend.once(REQUEST, replies.ok({ data: pending }));
    // The body was built for `wtb` but the action says `btw`. The review must show `btw`, which
    // proves that the direction comes from the action and is not worked out from the body.
    await run(app, actions.requestMoveMoney(body, 'btw'));

    expect(app.getState().moveMoneyState.authMethod).toBeNull();
    // Comparing the serialized text pins the order of the keys as well as their values.
    expect(backend.last(REQUEST)?.bodyText).toBe(JSON.stringify(body));
    expect(navigation.currentStackScene()).toBe('MoveMoneyReview');
    expect(topSceneParams()).toEqual({
      typeOfMoveMoney: 'btw',
      transactionId: 'TR-7',
      fee: pending.FEES,
      dataRequestMoveMoney: body,
      dataRequestMoveMoneySuccess: pending,
    });
  });

  it.each<{ step: string; path: string; action: () => { type: string }; fail: string }>([
    {
      step: 'request',
      path: REQUEST,
      action: () => actions.requestMoveMoney(body, 'wtb'),
      fail: 'REQUEST_MOVE_MONEY_FAIL',
    },
    {
      step: 'confirm',
      path: CONFIRM,
      action: () =>
        actions.confirmMoveMoney({ MessageType: 'FO', TRANSREFID: 'TR-7', DEVICEID: 'device-0001' }),
      fail: 'CONFIRM_MOVE_MONEY_FAIL',
    },
    {
      step: 'verify',
      path: VERIFY,
      action: () =>
        actions.verifyMoveMoney({ MessageType: 'FO', TRANSREFID: 'TR-7', PIN: '1', OTP: '' }, 'wtb'),
      fail: 'VERIFY_MOVE_MONEY_FAIL',
    },
  ])(
    'a refused $step shows the message over the form and puts its failure',
    async ({ path, action, fail }) => {
      backend.once(path, replies.refuse(8010, 'Bank offline'));
      await run(app, action());
      // The failure action carries the server's message as a plain string, without the code 8010.
      expect(app.ofType(fail)).toEqual([{ type: fail, error: 'Bank offline' }]);
      expect(openOverlay()).toMatchObject({
        key: 'ShowMessage',
        params: { content: 'Bank offline', titleBtn: 'CLOSE' },
      });
      expect(navigation.currentStackScene()).toBe('MoveMoney');
    },
  );

  it.each<[string, Reply]>([
    ['an empty method', replies.ok({ data: { AUTH_METHOD: '' } })],
    ['no data', replies.ok({})],
  ])('a confirm success with %s stores nothing and says so', async (_case, reply) => {
    // The reply itself is a success, yet without a usable method the step has to end as a failure
    // with a message.
    backend.once(CONFIRM, reply);
    await run(app, actions.confirmMoveMoney({ MessageType: 'FO', TRANSREFID: 'TR-7', DEVICEID: 'd' }));
    expect(app.getState().moveMoneyState.authMethod).toBeNull();
    expect(app.ofType('CONFIRM_MOVE_MONEY_FAIL')).toHaveLength(1);
    expect(openOverlay()?.key).toBe('ShowMessage');
  });

  it('a verified move refreshes balance and points before it opens the status', async () => {
    const transaction = { origAmount: '50000', currency: 'MMK', code: 'MM-1' };
    backend.once(VERIFY, replies.ok({ data: { transaction } }));
    // After the run the status scene is already open, so the order can only be seen by sampling
    // the scene midway. The listener runs on store updates and keeps the scene from the first one
    // at which `GET_BALANCE` has been logged; the undefined check stops later updates from
    // overwriting it.
    let sceneAtBalance: string | undefined;
    const unsubscribe = app.store.subscribe(() => {
      if (app.types().includes('GET_BALANCE') && sceneAtBalance === undefined) {
        sceneAtBalance = navigation.currentStackScene();
      }
    });
    await run(
      app,
      actions.verifyMoveMoney({ MessageType: 'FO', TRANSREFID: 'TR-7', PIN: '123456', OTP: '' }, 'wtb'),
    );
    unsubscribe();

    // Just the first three types are compared, which leaves open what the balance and points
    // reloads dispatch afterwards.
    expect(app.types().slice(0, 3)).toEqual(['VERIFY_MOVE_MONEY', 'GET_BALANCE', 'GET_POINT']);
    expect(sceneAtBalance).toBe('MoveMoney');
    expect(navigation.currentStackScene()).toBe('MoveMoneyStatus');
    expect(topSceneParams()).toEqual({ dataTransactionMoveMoney: transaction, typeOfMoveMoney: 'wtb' });
  });
});
