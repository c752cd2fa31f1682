/*
 * Runs the merchant's QR screen inside the app's test bed and checks which texts it shows and
 * encodes. Shop data goes in through the same storage object the screen reads from, and the
 * signed-in user's profile is seeded into the app before Home opens. The order matters: the screen
 * reads the stored texts once, when it mounts, so a shop has to be written and settled before the
 * screen is opened. Fallbacks are checked with no shop stored, and the last test reopens the
 * screen to prove that a later shop replaces the earlier one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { navigation } from '../../navigation/navigation';
import type { UserInfo } from '../../store/user/types';
import { settle } from '../../testing/sagaStore';
import { storedShop } from '../../store/shop/storedShop';
import { homeTestBed, openHome, seed } from '../../testing/homeScreenKit';

// The placeholder registry stands for the other screens and just the MyQRCode entry is the real
// component. The modules are required inside the factory because Jest hoists mock calls above the
// imports, where imported names are not yet set.
jest.mock('../../app/screenRegistry', () => {
  const base = jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule();
  const { MyQRCodeScreen } = jest.requireActual('./MyQRCodeScreen');
  return { ...base, screenRegistry: { ...base.screenRegistry, MyQRCode: MyQRCodeScreen } };
});
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = homeTestBed();

const SHOP = {
  id: 7,
  shortName: 'Golden Tea',
  owner: { code: 'M-100' },
  qrcode: 'shop-qr-7',
  qrcodeUser: 'user-qr-7',
};

/**
 * The profile is seeded before Home opens, and settling inside act lets the storage reads finish
 * and their state updates render before a test looks at the screen.
 */
async function openMyQr(profile: UserInfo = {}) {
  seed(app, { profile });
  await openHome();
  await act(async () => {
    navigation.open('MyQRCode');
    await settle();
  });
}

async function pressTab(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/**
 * A QR picture has no text to query, so the tests read the value prop handed to the QRCode
 * component.
 */
const encoded = () => screen.UNSAFE_getByType(QRCode).props.value;
const shown = (testID: string) => screen.getByTestId(testID);

describe('with a shop stored', () => {
  // Settling here lets the storage writes land before the screen mounts and reads them.
  beforeEach(async () => {
    storedShop.storeShopData(SHOP);
    await settle();
  });

  it('opens on the user QR with the stored shop name, and asks the back end for nothing', async () => {
    await openMyQr({ regName: 'Daw Aye', code: 'U-1' });
    expect(shown('Header-title')).toHaveTextContent('QR Code', { exact: true });
    expect(encoded()).toBe('user-qr-7');
    expect(shown('MyQRCode-shopName')).toHaveTextContent('Golden Tea', { exact: true });
    expect(shown('MyQRCode-userName')).toHaveTextContent('Daw Aye', { exact: true });
    expect(shown('MyQRCode-merchantId')).toHaveTextContent('U-1', { exact: true });
    expect(screen.getByText('Shop Name:')).toBeTruthy();
    // Both QR texts come from device storage, so opening the screen must cause no request.
    expect(backend.paths()).toEqual([]);
  });

  it('the shop tab shows the shop QR without the user name row; the user tab brings both back', async () => {
    await openMyQr({ regName: 'Daw Aye' });
    await pressTab('MyQRCode-shopTab');
    expect(encoded()).toBe('shop-qr-7');
    expect(screen.queryByTestId('MyQRCode-userName')).toBeNull();
    await pressTab('MyQRCode-userTab');
    expect(encoded()).toBe('user-qr-7');
    expect(shown('MyQRCode-userName')).toBeOnTheScreen();
  });

  it('the selected tab is in the primary colour, the other grey', async () => {
    await openMyQr();
    const fill = (testID: string) => screen.getByTestId(testID);
    // The colours are written out as literals, so a change of the configured primary colour or
    // grey has to be repeated here.
    expect(fill('MyQRCode-userTab')).toHaveStyle({ backgroundColor: '#cb1f03' });
    expect(fill('MyQRCode-shopTab')).toHaveStyle({ backgroundColor: '#9E9E9E' });
    await pressTab('MyQRCode-shopTab');
    expect(fill('MyQRCode-userTab')).toHaveStyle({ backgroundColor: '#9E9E9E' });
    expect(fill('MyQRCode-shopTab')).toHaveStyle({ backgroundColor: '#cb1f03' });
  });
});

describe('no shop stored', () => {
  it.each([
    ['the stored keys blanked', true],
    ['nothing ever stored', false],
  ])('%s: both tabs encode "Merchant"', async (_case, blanked) => {
    // Blanked keys and keys that were never written must look the same to the screen: neither
    // gives a usable text, so both tabs fall back to "Merchant".
    if (blanked) storedShop.clearShopData();
    await openMyQr({ regName: 'Daw Aye' });
    expect(encoded()).toBe('Merchant');
    await pressTab('MyQRCode-shopTab');
    expect(encoded()).toBe('Merchant');
  });

  // With no shop name stored, the shop row takes the user's name first and the fixed label last,
  // so "Daw Aye" appears in both rows.
  it.each([
    [{ regName: 'Daw Aye' }, 'Daw Aye', 'Daw Aye'],
    [{}, 'Shop Name', 'User Name'],
  ])('with profile %p the shop name is %p and the user name %p', async (profile, shopName, userName) => {
    await openMyQr(profile);
    expect(shown('MyQRCode-shopName')).toHaveTextContent(shopName, { exact: true });
    expect(shown('MyQRCode-userName')).toHaveTextContent(userName, { exact: true });
  });
});

describe('merchant id', () => {
  // A sub-merchant without an owner code gets the placeholder and not its own "U-2": the flag
  // picks one source, and the other is not tried.
  it.each([
    [
      'a sub-merchant shows the owner’s code',
      { isSubMerchant: true, code: 'U-2', owner: { code: 'M-9' } },
      'M-9',
    ],
    ['a sub-merchant with no owner code', { isSubMerchant: true, code: 'U-2', owner: {} }, 'Merchant ID'],
    ['an owner shows its own code', { isSubMerchant: false, code: 'U-2', owner: { code: 'M-9' } }, 'U-2'],
    ['no code at all', {}, 'Merchant ID'],
  ])('%s', async (_case, profile: UserInfo, expected) => {
    await openMyQr(profile);
    expect(shown('MyQRCode-merchantId')).toHaveTextContent(expected, { exact: true });
  });
});

it('a shop chosen after the screen was left shows the next time it opens', async () => {
  storedShop.storeShopData(SHOP);
  await openMyQr();
  // Leaving the screen unmounts it, so the new shop can show up only through the fresh read made
  // on the next opening.
  await act(async () => {
    navigation.pop();
    storedShop.storeShopData({
      ...SHOP,
      shortName: 'Ruby Mart',
      qrcode: 'shop-qr-8',
      qrcodeUser: 'user-qr-8',
    });
    await settle();
  });
  // Confirms that the new shop reached storage, so a failure further down points to the screen's
  // reading and not to the write.
  expect(await AsyncStorage.getItem('KEY_SHOP_QRCODE')).toBe('shop-qr-8');
  await act(async () => {
    navigation.open('MyQRCode');
    await settle();
  });
  expect(encoded()).toBe('user-qr-8');
  expect(shown('MyQRCode-shopName')).toHaveTextContent('Ruby Mart', { exact: true });
});
