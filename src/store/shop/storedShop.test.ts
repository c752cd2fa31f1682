/*
 * Checks how the current shop is kept on the device as five separate text entries: written from a
 * shop record, blanked, and read back. Writes are started without being awaited, so the tests look
 * at the `setItem` calls directly and flush before reading the storage. Reads are expected to give
 * null instead of failing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedShop } from './storedShop';

const SHOP_KEYS = ['KEY_SHOP_NAME', 'KEY_SHOP_CODE', 'KEY_SHOP_ID', 'KEY_SHOP_QRCODE', 'KEY_USER_QRCODE'];

/**
 * `setImmediate` fires after the pending promise callbacks, giving the unawaited writes time to
 * finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  // `jest.spyOn` hands back the existing mock, so calls recorded earlier would otherwise show up
  // in the exact call lists below.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('the current shop on the device', () => {
  it('storeShopData writes the five keys as text, in order, without being waited for', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const result = storedShop.storeShopData({
      id: 12,
      shortName: 'Corner Shop',
      owner: { code: 4455 },
      qrcode: 'QR-SHOP',
      qrcodeUser: 'QR-USER',
    });
    expect(result).toBeUndefined();
    // Checked before the flush: all five writes have already been started, in this order, when
    // `storeShopData` returns.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(SHOP_KEYS);
    await flush();
    expect(await AsyncStorage.multiGet(SHOP_KEYS)).toEqual([
      ['KEY_SHOP_NAME', 'Corner Shop'],
      ['KEY_SHOP_CODE', '4455'],
      ['KEY_SHOP_ID', '12'],
      ['KEY_SHOP_QRCODE', 'QR-SHOP'],
      ['KEY_USER_QRCODE', 'QR-USER'],
    ]);
    expect(await storedShop.getShopId()).toBe('12');
    expect(await storedShop.readShopKey('KEY_SHOP_NAME')).toBe('Corner Shop');
  });

  it('writes missing fields as empty text', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // A null owner must not throw, and a null name must become '' and not the text 'null'.
    storedShop.storeShopData({ id: 4, shortName: null, owner: null });
    expect(setItem.mock.calls).toEqual([
      ['KEY_SHOP_NAME', ''],
      ['KEY_SHOP_CODE', ''],
      ['KEY_SHOP_ID', '4'],
      ['KEY_SHOP_QRCODE', ''],
      ['KEY_USER_QRCODE', ''],
    ]);
  });

  it('clearShopData writes empty text to all five keys, in order', async () => {
    storedShop.storeShopData({
      id: '3',
      shortName: 'A',
      owner: { code: 'M1' },
      qrcode: 'Q',
      qrcodeUser: 'U',
    });
    await flush();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops the five writes made by `storeShopData` above, leaving only those of `clearShopData`
    // to compare.
    setItem.mockClear();
    storedShop.clearShopData();
    await flush();
    // The storage mock reads empty text back as null, so the writes themselves are checked.
    expect(setItem.mock.calls.map(([key, value]) => [key, value])).toEqual(SHOP_KEYS.map((key) => [key, '']));
  });

  it.each([
    ['no shop was ever stored', () => undefined],
    [
      'the store cannot be read',
      () =>
        jest
          .mocked(AsyncStorage.getItem)
          .mockRejectedValueOnce(new Error('locked'))
          .mockRejectedValueOnce(new Error('locked')),
    ],
  ])('reads nothing, and never fails, when %s', async (_case, arrange) => {
    // The second case queues two rejections because two reads follow. A caller gets null both for
    // a shop never stored and for a storage that failed.
    arrange();
    await expect(storedShop.getShopId()).resolves.toBeNull();
    await expect(storedShop.readShopKey('KEY_SHOP_QRCODE')).resolves.toBeNull();
  });
});
