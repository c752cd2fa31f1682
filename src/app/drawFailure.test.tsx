/**
 * A screen that fails on what a reply brought is drawn afresh, with its own request, the next
 * time it comes into view: opened again, or uncovered by the scene above it closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { navigation } from '../navigation/navigation';
import { saleReportResults } from '../store/saleReport/actions';
import { forgettingFailedDraws, screenDrawFailed } from '../store/shared/sceneReplies';
import { replies } from '../testing/fakeBackend';
import { passTime } from '../testing/fakeClock';
import { onHomeBed } from '../testing/onHomeBed';

jest.mock('../config/settings', () => jest.requireActual('../testing/testSettings').settingsModule());
jest.mock('../platform/deviceIdentity', () =>
  jest.requireActual('../testing/fakeDevice').deviceIdentityModule(),
);
// A row that cannot draw one record: the stand-in for any fault a reply can set off.
jest.mock('../screens/notifications/NotificationItem', () => {
  // Jest lifts this factory above the imports, so it has to fetch the real row and React for
  // itself.
  const actual = jest.requireActual('../screens/notifications/NotificationItem');
  const { createElement } = jest.requireActual('react');
  return {
    NotificationItem: (props: ComponentProps<typeof actual.NotificationItem>) => {
      // The title decides, so the same list breaks or draws depending only on which reply the back
      // end holds.
      if (props.title === 'BREAKS') throw new TypeError('row cannot draw');
      return createElement(actual.NotificationItem, props);
    },
  };
});

const LIST = 'api/notification/listNotification';
const DETAIL = 'api/v2/notification/getDetail';
const BALANCE = 'api/user/getBalance';
const breaking = replies.ok({ data: [{ id: 'n1', title: 'BREAKS', fullContent: '<p>x</p>' }] });
const fine = replies.ok({ data: [{ id: 'n2', title: 'Good news', fullContent: '<p>fine</p>' }] });

const { backend, app } = onHomeBed('Transaction History');
beforeEach(() => {
  // React reports an error caught by a boundary through `console.error`; muted, as these tests
  // fail screens on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Builds a step without running it: the action inside `act`, then a second of fake time for the
 * replies and transitions.
 */
const act_ = (step: () => void) => async () => {
  await act(async () => step());
  await passTime(1000);
};
const openList = act_(() => navigation.open('Notifications'));
const goBack = act_(() => navigation.pop());

it('opened again, the list asks the server afresh and draws what it brings', async () => {
  backend.on(LIST, breaking);
  await openList();
  expect(screen.getByTestId('Notifications-failed')).toBeTruthy();
  await goBack();

  backend.on(LIST, fine);
  await openList();
  // One request for each opening; the failure message in between sent none of its own.
  expect(backend.requestsTo(LIST)).toHaveLength(2);
  expect(screen.queryByTestId('Notifications-failed')).toBeNull();
  expect(screen.getByText('Good news')).toBeTruthy();
});

it('failed beneath a scene above it, the list is drawn afresh once uncovered', async () => {
  // The first page has to draw, or there would be no row to press on the way to the detail.
  backend.on(LIST, fine);
  backend.on(DETAIL, replies.ok({ data: { action: 'none', title: 'Read me', fullContent: '<p>x</p>' } }));
  await openList();
  // The detail reloads the list behind it, and that page breaks the list.
  backend.on(LIST, breaking);
  fireEvent.press(screen.getByTestId('Notifications-item-0'));
  await passTime(1000);
  expect(navigation.currentScene()).toBe('NotificationDetail');
  // The failed list lies under the detail, and the queries may pass over hidden elements unless
  // told to include them.
  expect(screen.getByTestId('Notifications-failed', { includeHiddenElements: true })).toBeTruthy();
  // Counted after the failure, so the one request more expected below can only come from
  // uncovering the list.
  const asked = backend.requestsTo(LIST).length;

  backend.on(LIST, fine);
  await goBack();
  expect(backend.requestsTo(LIST)).toHaveLength(asked + 1);
  expect(screen.queryByTestId('Notifications-failed')).toBeNull();
  expect(screen.getByText('Good news')).toBeTruthy();
});

it('Home that failed to draw has its figures asked for afresh, and its recent list forgotten', async () => {
  // Puts a record in first, so that the empty list at the end proves it was forgotten and not
  // merely never filled.
  app.dispatch(saleReportResults.homeSalePaymentSuccess([{ transRefId: 'OLD' }]));
  expect(app.getState().saleReportState.homeSalePayment).toHaveLength(1);
  const before = backend.requestsTo(BALANCE).length;
  // The action is sent by hand: what is tested is how the store and its workers answer it, without
  // breaking Home itself.
  await act(async () => app.dispatch(screenDrawFailed('Home')));
  await passTime();
  expect(app.getState().saleReportState.homeSalePayment).toEqual([]);
  expect(backend.requestsTo(BALANCE)).toHaveLength(before + 1);
});

// Each row names the scene, its slice and the list field within it. The two location scenes draw
// the same field, so a failure of either empties it.
it.each([
  ['DeviceManagement', 'settingState', 'listDevice'],
  ['requestPaymentHistory', 'requestPaymentState', 'listRequestPayment'],
  ['Location', 'locationState', 'dataLocation'],
  ['LocationMap', 'locationState', 'dataLocation'],
] as const)('%s that failed to draw forgets the list it drew, and only that', (scene, slice, field) => {
  const before = app.getState();
  // The wrapped reducer returns its state untouched, so any difference afterwards is the wrapper's
  // doing.
  const filled = forgettingFailedDraws<typeof before>((state = before) => state);
  const state = { ...before, [slice]: { ...before[slice], [field]: [{ id: 'old' }] } };
  const after = filled(state, screenDrawFailed(scene));
  expect((after[slice] as Record<string, unknown>)[field]).toEqual([]);
  // Blanking the slice on both sides leaves all the other slices to be compared.
  expect({ ...after, [slice]: null }).toEqual({ ...state, [slice]: null });
  // `toBe` asks for the very same object: a scene that drew none of these lists must not cause a
  // new state.
  expect(filled(state, screenDrawFailed('Transactions'))).toBe(state);
});
