/**
 * The current shop as this device remembers it: five texts in the device key-value store,
 * under the keys of `configs.keys`. Every screen and worker reads and writes it through here.
 */
import { configs, SHOP_KEYS, type ShopStorageKey } from '../../config/configs';
import { keyValueStore, readStored } from '../../platform/keyValueStore';
import { textOf } from '../../utils/text';

/** The fields of a shop that become the current shop. */
export type ShopData = {
  id?: string | number | null;
  shortName?: string | null;
  owner?: { code?: string | number | null } | null;
  qrcode?: string | null;
  qrcodeUser?: string | null;
};

/** Writes are started in order and not waited for; a failed write leaves the old value. */
function writeShopKeys(values: readonly [ShopStorageKey, string][]): void {
  for (const [key, value] of values) keyValueStore.setItem(configs.keys[key], value).catch(() => undefined);
}

export const storedShop = {
  /** One stored text of the current shop; null when it is missing or cannot be read. */
  readShopKey: (key: ShopStorageKey): Promise<string | null> => readStored(configs.keys[key]),

  /** The current shop's id as stored: null when none is, empty text once it has been cleared. */
  getShopId: (): Promise<string | null> => readStored(configs.keys.KEY_SHOP_ID),

  storeShopData(shop: ShopData): void {
    writeShopKeys([
      ['KEY_SHOP_NAME', textOf(shop.shortName)],
      ['KEY_SHOP_CODE', textOf(shop.owner?.code)],
      ['KEY_SHOP_ID', textOf(shop.id)],
      ['KEY_SHOP_QRCODE', textOf(shop.qrcode)],
      ['KEY_USER_QRCODE', textOf(shop.qrcodeUser)],
    ]);
  },

  /** Another merchant's shop must not stay current on this device. */
  clearShopData(): void {
    writeShopKeys(SHOP_KEYS.map((key) => [key, '']));
  },
};
