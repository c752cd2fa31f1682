/** One shop of the merchant, as the shop list gives it; kept whole in the slice. */
export type ShopRecord = {
  id: string | number;
  name?: string;
  shortName?: string;
  owner?: { code?: string | number | null } | null;
  qrcode?: string | null;
  qrcodeUser?: string | null;
  [field: string]: unknown;
};
