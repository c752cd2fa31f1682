/*
 * Drives the dashboard through real navigation and the store against a fake backend, checking what
 * a user would see. Each case seeds the store and queues a reply before the screen opens, because
 * the screen sends its first request on mount. The cases then follow the groups from the reply
 * into the legend, tiles and rows, and cover the colour limit, the wallet card, the loading state
 * and amounts that cannot be read as numbers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigation } from '../../navigation/navigation';
import { replies } from '../../testing/fakeBackend';
import { renderNavigation } from '../../testing/renderNavigation';
import { settle } from '../../testing/sagaStore';
import { homeTestBed, seed } from '../../testing/homeScreenKit';
import { GROUP_PALETTE } from './dashboardTexts';

// Jest hoists these mock calls above the imports, so each factory loads its helper with
// `requireActual` instead of using an imported name that would not be set yet.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/reportScreensKit').reportsRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = homeTestBed();

const GROUPS_PATH = 'api/transaction/getTransactionGroupService';
const group = (name: string, amount: number, numTrans = 1) => ({ name, amount, numTrans });

/**
 * The reply has to be queued before navigation, as mounting triggers the request. `settle` runs
 * inside `act` so the resulting store updates are rendered before a test looks at the screen.
 */
async function openDashboard(groups: unknown[], seedValues = {}) {
  seed(app, seedValues);
  backend.once(GROUPS_PATH, replies.ok({ data: groups }));
  renderNavigation();
  await act(async () => {
    navigation.open('Dashboard');
    await settle();
  });
}

/**
 * The dot's style is an array with the colour in its second entry, so it is flattened first. A
 * group without a colour reads as `undefined`.
 */
const dotColor = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`Dashboard-dot-${index}`).props.style).backgroundColor;

// The amounts add up to 100, so each share equals its amount. They are sent out of order on
// purpose: the screen draws the list as the store holds it, so the descending order must be in
// place before rendering.
it('asks for the week’s groups, highest first, with three tiles and the rest as rows', async () => {
  await openDashboard([
    group('Refund', 5),
    group('QR Pay', 50, 9),
    group('Request', 15),
    group('Top up', 30),
  ]);
  expect(backend.last(GROUPS_PATH)?.body).toEqual({ typeTime: 'weekly' });
  expect(screen.getByTestId('Dashboard-period')).toHaveTextContent('This Week');
  ['QR Pay (50.00%)', 'Top up (30.00%)', 'Request (15.00%)', 'Refund (5.00%)'].forEach((line, index) =>
    expect(screen.getByTestId(`Dashboard-legend-${index}`)).toHaveTextContent(line),
  );
  const firstTile = within(screen.getByTestId('Dashboard-tile-0'));
  ['QR Pay', '9 Records', '50 MMK'].forEach((shown) => expect(firstTile.getByText(shown)).toBeTruthy());
  expect(screen.getByTestId('Dashboard-tile-0')).toHaveStyle({ backgroundColor: GROUP_PALETTE[0] });
  // Tiles are indexed 0 to 2, and the fourth group starts the rows again at index 0.
  expect(screen.queryByTestId('Dashboard-tile-3')).toBeNull();
  expect(within(screen.getByTestId('Dashboard-row-0')).getByText('Refund')).toBeTruthy();
  expect(screen.queryByTestId('Dashboard-row-1')).toBeNull();
});

// Amounts run from 100 down to 91, already descending, so list position and colour index match.
// Indexes 7 and 8 are the two sides of the limit.
it('groups past the eighth have no colour', async () => {
  await openDashboard(Array.from({ length: 10 }, (_, i) => group(`G${i}`, 100 - i)));
  expect([0, 7, 8, 9].map(dotColor)).toEqual([GROUP_PALETTE[0], GROUP_PALETTE[7], undefined, undefined]);
});

it('the wallet card reads the balance and currency, 0 MMK before any', async () => {
  await openDashboard([], { balance: '1234567.891', currency: 'MMK' });
  expect(within(screen.getByTestId('Dashboard-balance')).getByText('1,234,567.89 MMK')).toBeTruthy();
  // Empty strings replace the seeded values here: the balance falls back to 0 and the currency to
  // the configured one.
  await act(async () => {
    app.dispatch({ type: 'GET_BALANCE_SUCCESS', balanceData: { balance: '', currency: '' } });
    await settle();
  });
  expect(within(screen.getByTestId('Dashboard-balance')).getByText('0 MMK')).toBeTruthy();
});

it('a new period asks again and shows placeholders until the groups arrive', async () => {
  await openDashboard([group('QR Pay', 50)]);
  // The hold is set before the period is pressed so that the second request stays unanswered,
  // which keeps the loading state on screen long enough to check it.
  const held = backend.hold(GROUPS_PATH);
  fireEvent.press(screen.getByTestId('Dashboard-period'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('Dashboard-period-item-3'));
    await settle();
  });
  expect((await held.arrived).body).toEqual({ typeTime: 'quarter' });
  // These three sections depend on the groups. The wallet card is outside them and has no
  // placeholder.
  ['Dashboard-chart', 'Dashboard-tiles', 'Dashboard-rows'].forEach((section) =>
    expect(screen.getByTestId(`${section}-loading`)).toBeTruthy(),
  );
  // A single group of 10 out of a total of 10 takes the whole share.
  held.release(replies.ok({ data: [group('Top up', 10)] }));
  await act(async () => settle());
  expect(screen.getByTestId('Dashboard-period')).toHaveTextContent('This Quarter');
  expect(screen.getByTestId('Dashboard-legend-0')).toHaveTextContent('Top up (100.00%)');
});

// The bad values are kept as raw JSON text. `1e309` parses to Infinity, which `JSON.stringify`
// would turn into null, so the reply is written by hand too.
it.each([
  ['a text that is no number', '"abc"'],
  ['a figure too large to read', '1e309'],
  ['an object', '{"value":5}'],
])('a group amount that is %s has no share and adds nothing to the others', async (_case, bad) => {
  // The same bad value is used as the balance, and the currency is an object instead of a code;
  // the casts let both past the type checker.
  seed(app, { balance: JSON.parse(bad) as string, currency: { code: 'MMK' } as never });
  const groups = `[{"name":"QR Pay","amount":75,"numTrans":3},{"name":"Odd","amount":${bad},"numTrans":${bad}},{"name":"Refund","amount":25,"numTrans":1}]`;
  backend.once(GROUPS_PATH, replies.text(`{"err":200,"message":"Success","data":${groups}}`));
  renderNavigation();
  await act(async () => {
    navigation.open('Dashboard');
    await settle();
  });
  // 75 and 25 still make up the whole 100, so the odd group neither adds to the total nor spoils
  // it. It was sent second yet is listed last.
  expect(screen.getByTestId('Dashboard-legend-0')).toHaveTextContent('QR Pay (75.00%)');
  expect(screen.getByTestId('Dashboard-legend-1')).toHaveTextContent('Refund (25.00%)');
  // The exact match proves that no bracketed percentage follows the name.
  expect(screen.getByTestId('Dashboard-legend-2')).toHaveTextContent('Odd', { exact: true });
  expect(within(screen.getByTestId('Dashboard-tile-2')).getByText('-- MMK')).toBeTruthy();
  expect(within(screen.getByTestId('Dashboard-tile-2')).getByText('0 Records')).toBeTruthy();
  expect(within(screen.getByTestId('Dashboard-balance')).getByText('-- MMK')).toBeTruthy();
});
