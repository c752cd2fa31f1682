import type { ResponseEnvelope } from '../../utils/httpClient';

export type Permission = { name: string; [field: string]: unknown };

/** The signed-in user's profile as the server sends it; the app reads these fields. */
export type UserInfo = {
  phone?: string;
  name?: string;
  regName?: string;
  code?: string;
  type?: string;
  isSubMerchant?: boolean;
  owner?: { code?: string; phone?: string };
  avatar?: string;
  link?: string;
  gender?: string;
  address?: string;
  email?: string;
  accountName?: string;
  bankAccountNo?: string;
  kycType?: string;
  oldNric?: string;
  passportInfo?: { passportNo?: string };
  nric?: { code?: string; name?: string; type?: string; number?: string };
  province?: { id?: unknown; code?: string; name?: string };
  township?: { code?: string; name?: string };
  lat?: unknown;
  long?: unknown;
  currency?: string;
  permissions?: Permission[];
  [field: string]: unknown;
};

export type BankAccount = { id?: unknown; [field: string]: unknown };

export type UserState = {
  userInfo: UserInfo;
  /** The whole bank-account reply; an empty list until one has been stored. */
  listBankAccount: ResponseEnvelope | [];
};
