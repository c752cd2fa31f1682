/*
 * Drives the shop-or-merchant chooser inside the app's navigation against a fake backend. Each
 * case seeds the user's permissions, opens Home and then the chooser, and presses a button; it
 * then reads the requests sent, the stack of scenes and the parameters of the top one. The
 * `isSaleReport` parameter splits the cases: history goes straight to the list, while a sale
 * report is fetched first and its totals are passed to the next scene. Replies must be queued
 * before the press that asks for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { replies } from '../../testing/fakeBackend';
import { openOverlay, stackOf, topSceneParams } from '../../testing/renderNavigation';
import { settle } from '../../testing/sagaStore';
import { homeTestBed, openHome, seed } from '../../testing/homeScreenKit';
import { REPORT_PATHS } from '../../testing/reportScreensKit';
import { todayText } from '../../testing/merchantDataKit';

jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/reportScreensKit').reportsRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = homeTestBed();

const { SHOP_REPORT, MERCHANT_REPORT, SHOP_PAYMENTS, MERCHANT_PAYMENTS } = REPORT_PATHS;

/**
 * Permissions are seeded before Home opens, so both scenes are drawn for that user from the start.
 * The chooser is opened through the navigation object, not by a button on Home, which keeps these
 * cases independent of Home's own menu.
 */
async function openChooser(isSaleReport: boolean, permissions: string[]) {
  seed(app, { permissions });
  await openHome();
  await act(async () => {
    navigation.open('ChooseShoporOwner', { isSaleReport });
    await settle();
  });
}

/**
 * Waits inside `act` until the work started by the press has settled, so the requests, the scene
 * change and any message can be checked right after it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

describe('buttons by permission', () => {
  // Each kind of page has its own pair of permissions: the first alone shows just the shop button,
  // and adding the second brings the merchant one. 'Transaction History' in the last case is a
  // permission's name, not a caption.
  it.each([
    [true, ['getListRevenueShop'], 'Sale Report', ['Shop Sale Report']],
    [
      true,
      ['getListRevenueShop', 'findRevenueByTime'],
      'Sale Report',
      ['Shop Sale Report', 'Merchant Sale Report'],
    ],
    [false, ['transHistoryShop'], 'History', ['Shop Transaction History']],
    [
      false,
      ['transHistoryShop', 'Transaction History'],
      'History',
      ['Shop Transaction History', 'Merchant Transaction History'],
    ],
  ])('isSaleReport %p with %p: title %p and %p', async (isSaleReport, permissions, title, captions) => {
    await openChooser(isSaleReport, permissions);
    expect(screen.getByTestId('Header-title')).toHaveTextContent(title, { exact: true });
    // `queryByTestId` gives null for an absent button where `getByTestId` would throw, so the
    // filter keeps only what is shown. Comparing the count catches an extra button, which looking
    // up the expected captions alone would miss.
    const shown = ['ChooseShoporOwner-shop', 'ChooseShoporOwner-merchant'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(shown).toHaveLength(captions.length);
    captions.forEach((caption) => expect(screen.getByText(caption)).toBeTruthy());
  });
});

describe('history', () => {
  // Both buttons lead to the same scene, and `isShop` is the only thing that tells it whose
  // history to show. The user holds both permissions, as each button must be there to be pressed.
  it.each([
    ['ChooseShoporOwner-shop', true],
    ['ChooseShoporOwner-merchant', false],
  ])('%s opens Transactions with isShop %p and asks for nothing', async (button, isShop) => {
    await openChooser(false, ['transHistoryShop', 'Transaction History']);
    await press(button);
    expect(stackOf()).toEqual(['MainScreen(Home,ChooseShoporOwner,Transactions)']);
    expect(topSceneParams()).toEqual({ isShop });
    expect(backend.paths()).toEqual([]);
  });
});

describe('sale report', () => {
  // The totals 900 and 12 are expected again as the report scene's parameters, which shows that
  // they come from this reply and not from adding up `data`, which is empty.
  const report = replies.ok({ data: [], total: { amount: 900, numTrs: 12 } });

  // The stored id must be in place before the press, which is when it is needed. The order of the
  // two paths is part of the check: payments first, then the report. Both ask for a single day,
  // with the same start and end date.
  it('the shop: today’s 100 payments and report with the stored shop id, then the report opens', async () => {
    await AsyncStorage.setItem('KEY_SHOP_ID', '11');
    await openChooser(true, ['getListRevenueShop']);
    backend.once(SHOP_REPORT, report);
    await press('ChooseShoporOwner-shop');

    const day = todayText();
    expect(backend.paths()).toEqual([SHOP_PAYMENTS, SHOP_REPORT]);
    expect(backend.last(SHOP_PAYMENTS)?.body).toEqual({
      start: 0,
      number: 100,
      startDate: day,
      endDate: day,
      shopId: '11',
    });
    // The exact match also proves that the paging fields `start` and `number` go only with the
    // payments request.
    expect(backend.last(SHOP_REPORT)?.body).toEqual({ startDate: day, endDate: day, shopId: '11' });
    expect(stackOf()).toEqual(['MainScreen(Home,ChooseShoporOwner,SaleReport)']);
    expect(topSceneParams()).toEqual({ amount: 900, numTrs: 12, isShop: true });
    expect(screen.getByTestId('Header-title')).toHaveTextContent('Shop Sale Report');
  });

  // Looks at the raw text because the field must really be sent: an id left undefined would drop
  // out of the JSON, while null stays in as "shopId":null.
  it('the shop with no shop stored sends the id as null', async () => {
    await openChooser(true, ['getListRevenueShop']);
    backend.once(SHOP_REPORT, report);
    await press('ChooseShoporOwner-shop');
    expect(backend.last(SHOP_PAYMENTS)?.bodyText).toContain('"shopId":null');
    expect(backend.last(SHOP_REPORT)?.bodyText).toContain('"shopId":null');
  });

  // A shop id is stored on purpose, to show that the merchant's requests ignore it and send an
  // empty string, not '11' and not null. `toMatchObject` leaves the dates out of this check.
  it('the merchant: an empty shop id on both requests, whatever shop is stored', async () => {
    await AsyncStorage.setItem('KEY_SHOP_ID', '11');
    await openChooser(true, ['getListRevenueShop', 'findRevenueByTime']);
    backend.once(MERCHANT_REPORT, report);
    await press('ChooseShoporOwner-merchant');
    expect(backend.paths()).toEqual([MERCHANT_PAYMENTS, MERCHANT_REPORT]);
    expect(backend.last(MERCHANT_PAYMENTS)?.body).toMatchObject({ start: 0, number: 100, shopId: '' });
    expect(backend.last(MERCHANT_REPORT)?.body).toMatchObject({ shopId: '' });
    expect(topSceneParams()).toEqual({ amount: 900, numTrs: 12, isShop: false });
    expect(screen.getByTestId('Header-title')).toHaveTextContent('Merchant Sale Report');
  });

  // The report scene opens only after a good reply. On a refusal the stack still ends at the
  // chooser, and the server's message lies over it as an overlay instead of being a scene of its
  // own.
  it('a refused report keeps the chooser, with the server’s text over it', async () => {
    await openChooser(true, ['getListRevenueShop']);
    backend.once(SHOP_REPORT, replies.refuse(500, 'Report unavailable'));
    await press('ChooseShoporOwner-shop');
    expect(stackOf()).toEqual(['MainScreen(Home,ChooseShoporOwner)']);
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Report unavailable' } });
  });
});
