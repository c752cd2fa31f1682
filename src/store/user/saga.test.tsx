/*
 * Drives the user sagas from dispatch to screen, with a fake back end answering the requests. A
 * test queues a reply, dispatches an action and lets the work settle, then looks at the request
 * sent, the actions put, the slice, the overlay and the screen stack. One store and one back end
 * serve the whole file, so the hooks sign in again before each test and clear replies and user
 * data after it.
 */
import { act } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { createFakeBackend, replies, type Reply } from '../../testing/fakeBackend';
import { openOverlay, pressOverlayButton, renderNavigation, stackOf } from '../../testing/renderNavigation';
import { settle, startSagaStore } from '../../testing/sagaStore';
import { INCOMPLETE_REPLY } from '../shared/replies';
import type { AnyAction } from '../types';
import { userActions } from './actions';

// Jest lifts these mocks above the imports, so a factory can't use an imported name and fetches
// its helper with requireActual instead.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const backend = createFakeBackend();
const app = startSagaStore();

/**
 * The wait sits inside `act` so that overlay and screen changes made by the saga are rendered
 * before a test looks at them.
 */
async function run(action: AnyAction) {
  await act(async () => {
    app.dispatch(action);
    await settle();
  });
}

beforeAll(() => backend.install());
afterAll(() => backend.restore());
beforeEach(async () => {
  renderNavigation();
  app.dispatch({ type: 'LOG_IN_WITH_ID_SUCCESS', auth: { token: { token: 'access-1' } } });
  await act(async () => {
    navigation.open('MainScreen');
    navigation.open('Profile');
    await settle(2);
  });
  // Comes last, so that the sign-in above isn't among the actions a test counts.
  app.clearActions();
});
afterEach(() => {
  backend.reset();
  app.dispatch(userActions.clearUserData());
});

describe('profile load', () => {
  // The profile load takes the code as number or text; the bank-account load further down takes
  // only the number.
  it.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])('stores the profile on %s', async (_case, err) => {
    backend.once('api/user/getProfileWithId', { err, data: { name: 'Shop One' } });
    await run(userActions.getUserInfo());
    const request = backend.last('api/user/getProfileWithId');
    expect(request).toMatchObject({ authorization: 'Bearer access-1', body: {} });
    expect(app.getState().userState.userInfo).toEqual({ name: 'Shop One' });
  });

  it('a refusal shows the message, whose OK signs the merchant in again without the token', async () => {
    backend.once('api/user/getProfileWithId', replies.refuse(500, 'Try later'));
    await run(userActions.getUserInfo());
    expect(app.ofType('GET_USER_INFO_FAIL')).toEqual([{ type: 'GET_USER_INFO_FAIL', error: 'Try later' }]);
    // Going back to sign-in is the message's callback, so nothing moves until OK is pressed; the
    // stack is then replaced, with no Profile left to go back to.
    act(() => pressOverlayButton());
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
    expect(app.getState().authState.auth).toEqual({});
  });

  // Two branches end in the same text: the first reply passes the success check but its `data` is
  // a string, not a record; the second fails the check, and the text comes from `replyMessage`.
  it.each<[string, Reply]>([
    ['an acceptance without the profile record', replies.ok({ data: 'profile' })],
    ['a reply with no readable err code', replies.text('{}')],
  ])('%s is the incomplete-reply failure, whose OK signs the merchant in again', async (_case, reply) => {
    backend.once('api/user/getProfileWithId', reply);
    await run(userActions.getUserInfo());
    expect(app.ofType('GET_USER_INFO_FAIL')).toEqual([
      { type: 'GET_USER_INFO_FAIL', error: INCOMPLETE_REPLY },
    ]);
    expect(openOverlay()?.params).toMatchObject({ content: INCOMPLETE_REPLY });
    act(() => pressOverlayButton());
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
  });

  // The failed request throws, so the error put is the thrown object itself, where a refusal puts
  // a plain string.
  it('a local failure puts the failure and shows no message', async () => {
    backend.once('api/user/getProfileWithId', replies.networkError());
    await run(userActions.getUserInfo());
    expect(app.ofType('GET_USER_INFO_FAIL')).toEqual([
      { type: 'GET_USER_INFO_FAIL', error: { err: 1, msg: 'Check internet connection' } },
    ]);
    expect(openOverlay()).toBeNull();
  });
});

describe('bank account load', () => {
  it.each<[string, string, Reply]>([
    ['the number 200', 'FIND_BANK_ACCOUNT_SUCCESS', replies.ok({ data: [{ id: 9 }] })],
    ['the text "200"', 'FIND_BANK_ACCOUNT_FAIL', { err: '200', data: [{ id: 9 }] }],
    ['a local failure', 'FIND_BANK_ACCOUNT_FAIL', replies.networkError()],
  ])('%s puts %s; no body is sent', async (_case, type, reply) => {
    backend.once('api/bankAccount/findBankAccount', reply);
    await run({ type: 'FIND_BANK_ACCOUNT' });
    // This call passes no body at all, unlike the profile load, which sends an empty object.
    expect(backend.last('api/bankAccount/findBankAccount')?.bodyText).toBeUndefined();
    expect(app.types()).toContain(type);
    expect(openOverlay()).toBeNull();
  });

  it('keeps the whole reply', async () => {
    const reply = replies.ok({ data: [{ id: 9 }] });
    backend.once('api/bankAccount/findBankAccount', reply);
    await run({ type: 'FIND_BANK_ACCOUNT' });
    expect(app.getState().userState.listBankAccount).toEqual(reply);
  });
});

describe('avatar name', () => {
  it('posts the file name, closes the overlay and loads the profile again', async () => {
    backend.once('api/v2/user/uploadAvatar', replies.ok());
    backend.once('api/user/getProfileWithId', replies.ok({ data: { avatar: 'new.png' } }));
    await run(userActions.uploadAvatar('new.png'));
    expect(backend.last('api/v2/user/uploadAvatar')?.body).toEqual({ file: 'new.png' });
    // The filter matches GET_USER_INFO exactly, which leaves out the later GET_USER_INFO_SUCCESS.
    // The order shows that the reload is asked for only once the upload has succeeded.
    expect(
      app.types().filter((type) => type.startsWith('UPLOAD_AVATAR') || type === 'GET_USER_INFO'),
    ).toEqual(['UPLOAD_AVATAR', 'UPLOAD_AVATAR_SUCCESS', 'GET_USER_INFO']);
    // The new name comes from the second reply: the upload's success action carries no avatar and
    // changes nothing in the slice.
    expect(app.getState().userState.userInfo.avatar).toBe('new.png');
    expect(openOverlay()).toBeNull();
  });

  // The last column is the message expected on screen; null means that no overlay may remain.
  it.each<[string, Reply, string | null]>([
    [
      'a refusal shows its message in place of the busy overlay',
      replies.refuse(413, 'Too large'),
      'Too large',
    ],
    [
      'a reply with no readable err code shows the incomplete-reply text',
      replies.text('{}'),
      INCOMPLETE_REPLY,
    ],
    ['a local failure only closes the busy overlay', replies.networkError(), null],
  ])('%s', async (_case, reply, message) => {
    backend.once('api/v2/user/uploadAvatar', reply);
    await run(userActions.uploadAvatar('big.png'));
    expect(app.ofType('UPLOAD_AVATAR_FAIL')).toHaveLength(1);
    expect(openOverlay()?.key).toBe(message ? 'ShowMessage' : undefined);
    if (message) {
      expect(openOverlay()?.params).toMatchObject({ content: message });
      act(() => pressOverlayButton());
      expect(openOverlay()).toBeNull();
    }
    // Unlike a refused profile load, a failed upload leaves the merchant on Profile: its message
    // is shown without a callback, so OK only closes it.
    expect(stackOf()).toEqual(['MainScreen(Home)', 'Profile']);
  });
});
