/*
 * Runs the side menu inside the real Home screen over a test store and a fake back end, with the
 * screen registry, settings, device identity and push listeners replaced. Each test seeds the
 * store first, then opens Home and in most cases the drawer, and finally reads the menu or presses
 * an entry. Results are judged by what is drawn, by the navigation stack and overlay, and by the
 * requests the back end received. Because the drawer's animation does not run here, the menu
 * button's expanded state tells whether it is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '../../components/Header';

import { navigation } from '../../navigation/navigation';
import { openOverlay, stackOf } from '../../testing/renderNavigation';
import { renderInStore } from '../../testing/renderInStore';
import { settle } from '../../testing/sagaStore';
import { SideDrawer } from './SideDrawer';
import { SHARE_DELAY_MS } from './SideMenu';
import { homeTestBed, openHome, seed } from '../../testing/homeScreenKit';

// Jest lifts these mocks above the imports, so their factories fetch the helpers with
// requireActual instead of using imported names, which would not be ready yet.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/homeScreenKit').homeRegistryModule(),
);
// Fixed addresses for the default picture and the two store pages, which the picture and share
// tests expect word for word.
jest.mock('../../config/settings', () =>
  jest.requireActual('../../testing/testSettings').settingsModule({
    DEFAULT_AVATAR_URL: 'https://img.test/default.png',
    STORE_URL_IOS: 'https://store.test/ios-app',
    STORE_URL_ANDROID: 'https://store.test/android-app',
  }),
);
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);
jest.mock('../../platform/push/listeners', () =>
  jest.requireActual('../../platform/push/listeners.fake').fakeListenersModule(),
);

/**
 * One back end and one store serve the whole file; the tests seed the store through `app` and read
 * the sent requests from `backend`.
 */
const { backend, app } = homeTestBed();

const text = (testID: string) => screen.getByTestId(testID);
// Under jest the drawer's animated props never run, so its content stays marked hidden.
const inDrawer = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Query form for proving absence: it gives null where `inDrawer` would throw.
 */
const notInDrawer = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });

/**
 * Needs Home already open. Press and settling share one act, so the updates set off by the press
 * are flushed before the expanded state is checked.
 */
async function openDrawer() {
  await act(async () => {
    fireEvent.press(text('Home-menu'));
    await settle();
  });
  expect(text('Home-menu')).toBeExpanded();
}

describe('user card', () => {
  it('shows the profile picture, name, phone and balance', async () => {
    // The picture address is link and avatar joined. The balance is cut after two decimals, not
    // rounded: 1234567.899 shows as 1,234,567.89, where rounding would give .90.
    seed(app, {
      permissions: ['Get balance'],
      profile: { name: 'Aung Shop', phone: '0912345678', link: 'https://img.test/', avatar: 'me.png' },
      balance: '1234567.899',
      currency: 'MMK',
    });
    await openHome();
    await openDrawer();
    expect(inDrawer('SideMenu-avatar').props.source).toEqual({ uri: 'https://img.test/me.png' });
    expect(inDrawer('SideMenu-name')).toHaveTextContent('Aung Shop');
    expect(inDrawer('SideMenu-phone')).toHaveTextContent('0912345678');
    expect(inDrawer('SideMenu-balance')).toHaveTextContent('Balance 1,234,567.89 MMK');
  });

  // Either half of the address alone is not enough, so both cases fall back to the default
  // picture.
  it.each([
    ['no avatar', { link: 'https://img.test/' }],
    ['no link', { avatar: 'me.png' }],
  ])('with %s shows the default picture', async (_case, profile) => {
    seed(app, { profile });
    await openHome();
    await openDrawer();
    expect(inDrawer('SideMenu-avatar').props.source).toEqual({ uri: 'https://img.test/default.png' });
  });

  it('without name, phone or balance figures', async () => {
    // Empty strings count as unknown, and with neither balance nor currency given the line still
    // appears, as 0 MMK.
    seed(app, { permissions: ['Get balance'], profile: { name: '', phone: '' } });
    await openHome();
    await openDrawer();
    expect(inDrawer('SideMenu-name')).toHaveTextContent('Unknow account');
    expect(inDrawer('SideMenu-phone')).toHaveTextContent('Unknow phone');
    expect(inDrawer('SideMenu-balance')).toHaveTextContent('Balance 0 MMK', { exact: true });
  });

  // Stored profiles may hold values that their type rules out. A number is shown as its digits, 42
  // as '42', while null and an object fall back to the unknown texts.
  it.each([null, 42, { first: 'Aung' }])('a name or phone that is no text (%p) is unknown', async (bad) => {
    seed(app, { profile: { name: bad, phone: bad } as never });
    await openHome();
    await openDrawer();
    const known = typeof bad === 'number' ? String(bad) : undefined;
    expect(inDrawer('SideMenu-name')).toHaveTextContent(known ?? 'Unknow account');
    expect(inDrawer('SideMenu-phone')).toHaveTextContent(known ?? 'Unknow phone');
  });

  it('without "Get balance" shows no balance line', async () => {
    seed(app, { balance: 500 });
    await openHome();
    expect(notInDrawer('SideMenu-balance')).toBeNull();
  });
});

describe('room at the top', () => {
  it('the drawer card and the header take the inset they are given', async () => {
    const insets = jest.mocked(useSafeAreaInsets);
    // Kept so that the finally block can put it back; the hook's mock is shared, and the later
    // tests would otherwise lay out with a 59 point inset.
    const measured = insets.getMockImplementation();
    // A phone with a sensor island: 59 points above the content.
    insets.mockImplementation(() => ({ top: 59, bottom: 34, left: 0, right: 0 }));
    try {
      seed(app, { profile: { name: 'Aung Shop' } });
      await openHome();
      await openDrawer();
      // The card adds 20 of its own to the inset: 59 + 20 = 79.
      expect(inDrawer('SideMenu-card')).toHaveStyle({ paddingTop: 79 });

      renderInStore(<Header title="LABLE_NOTI" />);
      // The header pads by the bare inset and grows with it: 59 + 53 = 112.
      expect(screen.getByTestId('Header')).toHaveStyle({ paddingTop: 59, height: 112 });
    } finally {
      if (measured) insets.mockImplementation(measured);
    }
  });
});

describe('entries', () => {
  // Expected stacks, bottom first. Notifications opens inside MainScreen's own entry, so the outer
  // stack stays one deep; the other entries put a second scene on top of it.
  it.each([
    ['SideMenu-card', ['MainScreen(Home)', 'Profile']],
    ['SideMenu-LABLE_NOTI', ['MainScreen(Home,Notifications)']],
    ['SideMenu-MENU_SETTING', ['MainScreen(Home)', 'Settings(SettingsMain)']],
    ['SideMenu-MENU_LOCATION', ['MainScreen(Home)', 'LocationNew']],
    ['SideMenu-MENU_ABOUT', ['MainScreen(Home)', 'About']],
  ])('%s opens its scene and closes the drawer', async (entry, stack) => {
    seed(app);
    await openHome();
    await openDrawer();
    await act(async () => {
      fireEvent.press(inDrawer(entry));
      await settle(2);
    });
    expect(stackOf()).toEqual(stack);
    // Covered by the entry's scene, the drawer shuts at once rather than slide (SideDrawer's own test).
    expect(screen.UNSAFE_getByType(SideDrawer).props).toMatchObject({ open: false, inView: false });
    // Going back uncovers Home: the drawer is in view again but must not have reopened.
    await act(async () => {
      navigation.pop();
      await settle(2);
    });
    expect(text('Home-menu')).not.toBeExpanded();
    expect(screen.UNSAFE_getByType(SideDrawer).props.inView).toBe(true);
  });

  it('share closes the drawer, then opens the share sheet with the store page', async () => {
    // Stands in for the system share sheet and answers as if the user had shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    seed(app);
    await openHome();
    await openDrawer();
    // Switched on only after Home and the drawer are up, so the set-up runs on real timers and
    // only the share delay is held back.
    jest.useFakeTimers();
    try {
      fireEvent.press(inDrawer('SideMenu-MENU_SHAREAPP'));
      expect(text('Home-menu')).not.toBeExpanded();
      // One millisecond short of the delay nothing may be shared, and the next one must trigger
      // it, which pins the wait to exactly SHARE_DELAY_MS.
      act(() => jest.advanceTimersByTime(SHARE_DELAY_MS - 1));
      expect(share).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // In the finally block so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
    // The test platform is iOS: the link rides as the sheet's link, not in the message.
    expect(share).toHaveBeenCalledWith(
      { title: 'Merchant', message: 'Our Merchant App /n', url: 'https://store.test/ios-app' },
      { dialogTitle: 'Merchant' },
    );
  });
});

describe('sign-out', () => {
  // Leaves the test at the open question: the drawer has already closed, and neither button of the
  // box has been pressed.
  async function askToSignOut() {
    seed(app, { permissions: ['Get balance'], balance: 800, profile: { name: 'Aung Shop' } });
    await openHome();
    await openDrawer();
    fireEvent.press(inDrawer('SideMenu-MENU_LOGOUT'));
    expect(text('Home-menu')).not.toBeExpanded();
    expect(text('ConfirmBox-title')).toHaveTextContent('Log out');
    expect(text('ConfirmBox-message')).toHaveTextContent('Are you sure you want to log out?');
  }

  it('confirmed: signs out at the back end and returns to sign-in without the merchant data', async () => {
    await askToSignOut();
    await act(async () => {
      fireEvent.press(text('ConfirmBox-confirm'));
      await settle();
    });
    // The device id comes from the fake device module, and the bearer type shows that the request
    // still carried the session, so the call goes out before the token is dropped.
    expect(backend.last('api/user/logout')).toMatchObject({
      tokenType: 'Bearer',
      body: { deviceId: 'device-0001' },
    });
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
    expect(openOverlay()).toBeNull();
    const state = app.getState();
    // The balance returns to empty strings, while profile and session return to empty objects, so
    // no token is left in the store.
    expect(state.balanceState.balanceData).toEqual({ balance: '', currency: '' });
    expect(state.userState.userInfo).toEqual({});
    expect(state.authState.auth).toEqual({});
  });

  it('cancelled: stays on Home with the drawer closed', async () => {
    await askToSignOut();
    fireEvent.press(text('ConfirmBox-cancel'));
    expect(openOverlay()).toBeNull();
    expect(stackOf()).toEqual(['MainScreen(Home)']);
    expect(text('Home-menu')).not.toBeExpanded();
    // An empty list rules out the sign-out call and also any other request recorded by the back
    // end.
    expect(backend.requests).toEqual([]);
  });
});
