/** The wallet as the sandbox keeps it in memory: accounts, money, history and everything around them. */
import type { Json, JsonObject } from './envelope';

export type AuthMethod = 'PIN' | 'OTP' | '2FA' | 'NONE';
/**
 * Union types vanish at run time, so checking an incoming value needs this list. The annotation
 * rejects an entry outside AuthMethod but does not notice one left out, so a new method must be
 * added in both places.
 */
export const AUTH_METHODS: readonly AuthMethod[] = ['PIN', 'OTP', '2FA', 'NONE'];

export type Nric = { code: string; name: string; type: string; number: string };
export type Passport = { passportNo: string; countryCode: string; expireDate: string };
export type Province = { id: number; code: string; name: string };
export type Township = { id: number; code: string; name: string; provinceCode: string };

/**
 * One person who signs in. Several accounts may share a merchantId; money and bank accounts hang
 * on the Merchant, so owner and staff work on the same balance.
 */
export type Account = {
  userId: string;
  phone: string;
  pin: string;
  name: string;
  merchantId: string;
  isSubMerchant: boolean;
  /** The merchant code of an owner, the staff code of a sub-merchant. */
  code: string;
  gender: string;
  address: string;
  email: string;
  /**
   * Tells the three forms of identity apart. The nric, oldNric and passport fields are all
   * required whatever stands here, so the presence of one says nothing about which applies.
   */
  kycType: 'newNric' | 'oldNric' | 'passport';
  nric: Nric;
  oldNric: string;
  passport: Passport;
  provinceCode: string;
  townshipCode: string;
  lat: number;
  long: number;
  /**
   * Exact strings as in OWNER_PERMISSIONS and STAFF_PERMISSIONS, tested through hasPermission.
   */
  permissions: string[];
  avatar: string;
  shopIds: number[];
  authMethod: AuthMethod;
  wrongPinCount: number;
  /** Devices that passed a one-time code; sign-in elsewhere asks for one first. */
  trustedDevices: string[];
};

export type BankAccount = {
  id: number;
  bankName: string;
  branch: string;
  accountName: string;
  accountNo: string;
  currency: string;
  status: string;
  balance: number;
};

/**
 * Its balance is separate from the balance of each linked bank account, so a move between them has
 * to change two numbers.
 */
export type Merchant = {
  id: string;
  code: string;
  name: string;
  regName: string;
  ownerUserId: string;
  balance: number;
  points: number;
  bankAccounts: BankAccount[];
};

export type Shop = {
  id: number;
  merchantId: string;
  name: string;
  shortName: string;
  address: string;
  qrcode: string;
  /** The QR text of each staff member at this shop. */
  userQrcodes: Record<string, string>;
};

export type Customer = {
  phone: string;
  name: string;
  balance: number;
  qrcode: string;
  qrExpired: boolean;
  /** A QR code that carries its own amount. */
  qrAmount?: number;
};

export type Service = { id: number; code: string; name: string };
export type RefundService = { id: number; serviceToRefund: number };

export type Party = { phone: string; name: string; client: string };

/**
 * Sender and receiver hold their own phone and name text rather than a reference to a Customer or
 * Account, so renaming a customer later leaves the history as it was.
 */
export type Transaction = {
  transRefId: string;
  code: string;
  name: string;
  service: number;
  status: 'done' | 'pending' | 'failed' | 'cancelled' | 'refunded';
  origAmount: number;
  fee: number;
  currency: string;
  createdAt: string;
  sender: Party;
  receiver: Party;
  processedBy: string;
  refFields: { QR: string; VOUCHER: string };
  merchantId: string;
  shopId: number | null;
  message: string;
  refundOf?: string;
};

export type DeviceRegistration = {
  deviceId: string;
  deviceName: string;
  os: string;
  osVersion: string;
  appVersion: string;
  firebaseToken: string;
  lat: number;
  long: number;
  registeredAt: string;
};

export type SignedInDevice = {
  id: number;
  userId: string;
  deviceId: string;
  deviceName: string;
  os: string;
  osVersion: string;
  address: string;
  ip: string;
  lastLoginAt: string;
};

export type Session = {
  token: string;
  refreshToken: string;
  userId: string;
  deviceId: string;
  /** An access token, or the one-time token that only sets a new PIN. */
  kind: 'access' | 'reset';
  expiresAt: number;
};

export type OtpPurpose = 'login' | 'reset';
export type OtpChallenge = {
  purpose: OtpPurpose;
  userId: string;
  deviceId: string;
  expiresAt: number;
  attempts: number;
};

export type DetailRow = { name: string; value: Json; isCopy: boolean; dataType: string; currency: string };
export type Article = { action: 'none'; image?: string; title: string; fullContent: string };

export type Notification = {
  id: number;
  userId: string;
  title: string;
  fullContent: string;
  createdAt: string;
  readDetail: boolean;
  /** Not yet seen in the list; what the unread badge counts. */
  isNew: boolean;
  detail: { fields: DetailRow[] } | Article;
};

export type PaymentRequest = {
  id: number;
  merchantId: string;
  userId: string;
  target: { phone: string; name: string };
  amount: number;
  currency: string;
  message: string;
  shopId: number | null;
  status: string;
  createdAt: string;
};

export type TransactionKind = 'qr' | 'refund' | 'wtb' | 'btw';

/**
 * Kept in the state's pending map, apart from the transactions list. Its status has only three
 * values, without the 'cancelled' and 'refunded' of a Transaction, so the two status types are not
 * interchangeable.
 */
export type PendingTransaction = {
  ref: string;
  kind: TransactionKind;
  userId: string;
  merchantId: string;
  deviceId: string;
  body: JsonObject;
  amount: number;
  fee: number;
  shopId: number | null;
  message: string;
  counterpart: Party;
  bankAccountId?: number;
  originRef?: string;
  serviceId: number;
  /**
   * Null and 'NONE' are different values. 'NONE' is truthy, so a plain truthiness test treats it
   * as a chosen method.
   */
  authMethod: AuthMethod | null;
  status: 'pending' | 'done' | 'failed';
  wrongAttempts: number;
  expiresAt: number;
};

export type Biometric = {
  id: string;
  userId: string;
  deviceId: string;
  biometricType: string;
  enabled: boolean;
};

export type PlaceType = 'branch' | 'agent' | 'merchant' | 'atm';
export type OpeningHours = { day: string; status: boolean; openHours: { timeFrom: string; timeTo: string } };
export type Place = {
  id: number;
  name: string;
  address: string;
  type: PlaceType;
  lat: number;
  long: number;
  phone: string;
  images: string[];
  openHoursType: 'customHour' | '24/7';
  openHours: OpeningHours[];
};

/**
 * The etag already includes its double quotes, as handleUpload builds it, so serveStatic can send
 * it as the header value unchanged.
 */
export type StoredObject = { body: Buffer; contentType: string; etag: string };

/**
 * The helpers below take this object as an argument and return live records from it, not copies:
 * changing a returned account or merchant changes the state.
 */
export type SandboxState = {
  accounts: Account[];
  merchants: Merchant[];
  shops: Shop[];
  customers: Customer[];
  services: Service[];
  refundServices: RefundService[];
  transactions: Transaction[];
  registrations: Map<string, DeviceRegistration>;
  devices: SignedInDevice[];
  sessions: Map<string, Session>;
  otps: OtpChallenge[];
  notifications: Notification[];
  paymentRequests: PaymentRequest[];
  /** Payment requests priced but not yet confirmed, by account and body. */
  paymentRequestDrafts: Map<string, number>;
  pending: Map<string, PendingTransaction>;
  biometrics: Biometric[];
  places: Place[];
  provinces: Province[];
  townships: Township[];
  contact: JsonObject;
  nricConfig: JsonObject;
  feedback: JsonObject[];
  /**
   * Keyed by the decoded object key, such as 'tmp/a b.png', without the upload path. Insertion
   * order matters, because handleUpload drops the first entry when the map is full.
   */
  objects: Map<string, StoredObject>;
  /** The one-time code every SMS of the sandbox carries. */
  otpCode: string;
  counters: { transaction: number; device: number; notification: number; paymentRequest: number };
};

/**
 * Accepts unknown so that a raw request value can be passed in. The comparison is strict: a number
 * or undefined matches no account, and the result is undefined rather than an error.
 */
export function accountById(state: SandboxState, userId: unknown): Account | undefined {
  return state.accounts.find((account) => account.userId === userId);
}

/**
 * An account without its merchant means inconsistent state, not bad input, so this throws instead
 * of returning undefined.
 */
export function merchantOf(state: SandboxState, account: Account): Merchant {
  const merchant = state.merchants.find((item) => item.id === account.merchantId);
  if (!merchant) throw new Error(`account ${account.userId} has no merchant`);
  return merchant;
}

/**
 * For an owner this gives back the same account. If the owner's record is not found, the account
 * passed in stands in for it; a missing merchant still throws, through merchantOf.
 */
export function ownerOf(state: SandboxState, account: Account): Account {
  return accountById(state, merchantOf(state, account).ownerUserId) ?? account;
}

/**
 * The result follows the order of state.shops, not of shopIds. Ids without a shop are dropped, a
 * repeated id yields its shop once, and an empty list gives an empty result.
 */
export function shopsOf(state: SandboxState, account: Account): Shop[] {
  return state.shops.filter((shop) => account.shopIds.includes(shop.id));
}

export function customerByPhone(state: SandboxState, phone: unknown): Customer | undefined {
  return state.customers.find((customer) => customer.phone === phone);
}

/**
 * Both sides are turned into text because an id may arrive as a number or a string: 15 and '15'
 * both find the QR payment, but '015' finds nothing.
 */
export function serviceById(state: SandboxState, id: unknown): Service | undefined {
  return state.services.find((service) => String(service.id) === String(id));
}

/**
 * Throws where serviceById returns undefined: it suits codes fixed in the program, such as
 * SERVICE_CODES, rather than values from a request.
 */
export function serviceByCode(state: SandboxState, code: string): Service {
  const service = state.services.find((item) => item.code === code);
  if (!service) throw new Error(`no service ${code}`);
  return service;
}

/**
 * One match is enough; the names are alternatives, not a set that must all be held. Called without
 * names it returns false.
 */
export function hasPermission(account: Account, ...names: string[]): boolean {
  return account.permissions.some((name) => names.includes(name));
}
