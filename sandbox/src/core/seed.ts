/**
 * The demo wallet, built the same way at every start and reset: one merchant with an owner and
 * two staff members, three shops, customers, a quarter of history, notifications, requests and
 * places. Times are counted back from `anchor`, so the data always lies in the recent past.
 */
import { startOfDay } from './dates';
import { pngFor } from './png';
import { seededRandom, type Random } from './random';
import { detailRows } from './records';
import {
  ARTICLES,
  AVATAR_PREFIX,
  CUSTOMER_NAMES,
  nricConfig,
  OWNER_PERMISSIONS,
  PAYMENT_AMOUNTS,
  PAYMENT_REQUEST_STATUSES,
  PLACE_AREAS,
  PLACE_NAMES,
  PROVINCES,
  SERVICE_CODES,
  SERVICES,
  STAFF_PERMISSIONS,
  STREETS,
  TOWNSHIPS_BY_PROVINCE,
} from './seedData';
import type {
  Account,
  Customer,
  Merchant,
  Notification,
  Party,
  PaymentRequest,
  Place,
  PlaceType,
  SandboxState,
  Shop,
  SignedInDevice,
  Township,
  Transaction,
} from './state';

/**
 * Fixes the random sequence, so two runs with the same anchor build the same wallet. Another value
 * changes the generated phones, QR codes, references and amounts alike.
 */
export const SEED = 20240611;
export const DEMO_OTP = '1234';
/**
 * Reach of the history: the oldest payment lies at most 92 * 24 * 60 = 132480 minutes before the
 * anchor.
 */
const HISTORY_DAYS = 92;
const MINUTE_MS = 60 * 1000;
// How far back the seed's busy hours of today reach.
const BUSY_MINUTES = 300;

/**
 * Accounts, shops and history rows carry this id, and the visibility filter compares transactions
 * by it, so it has to be the same in all of them.
 */
const MERCHANT_ID = 'M0001';
// User ids are numeric and at most eight digits, as the sign-in screen takes them.
const OWNER = '10024501';
const STAFF_1 = '10024502';
const STAFF_2 = '10024503';
/**
 * Also the middle part of the shop QR codes, as in DVZMER:MER100245:101, so changing it changes
 * those codes too.
 */
const MERCHANT_CODE = 'MER100245';

/**
 * Flattens the lists per province into one. Ids run on across provinces from 1, while the number
 * in the code starts again in each: the third name of MM-06 gets MM-06-003. A province without a
 * list adds nothing.
 */
function townshipsOf(): Township[] {
  const townships: Township[] = [];
  for (const province of PROVINCES) {
    (TOWNSHIPS_BY_PROVINCE[province.code] ?? []).forEach((name, index) => {
      townships.push({
        id: townships.length + 1,
        code: `${province.code}-${String(index + 1).padStart(3, '0')}`,
        name,
        provinceCode: province.code,
      });
    });
  }
  return townships;
}

/**
 * Takes the first township of that name. An unknown name throws, so a misspelt one stops the
 * seeding instead of leaving an account without a code.
 */
function townshipCode(townships: Township[], name: string): string {
  const township = townships.find((item) => item.name === name);
  if (!township) throw new Error(`no township ${name}`);
  return township.code;
}

/**
 * The owner has to stay first: history and merchantParty read accounts[0] as the owner. Each
 * shopIds list mirrors the staff lists in shops(), and both are written by hand, so a change to
 * one needs the same change in the other.
 */
function accounts(townships: Township[]): Account[] {
  // Defaults are spread in first and each account then overrides what it has, so a field left out
  // below is present but blank.
  const base = {
    merchantId: MERCHANT_ID,
    email: '',
    oldNric: '',
    passport: { passportNo: '', countryCode: 'MM', expireDate: '' },
    nric: { code: '', name: '', type: '', number: '' },
    avatar: '',
    authMethod: 'PIN' as const,
    wrongPinCount: 0,
  };
  return [
    {
      ...base,
      userId: OWNER,
      phone: '09420012345',
      pin: '123456',
      name: 'U Kyaw Swar',
      isSubMerchant: false,
      code: MERCHANT_CODE,
      gender: 'MALE',
      address: 'No. 12, Shwe Gon Daing Road, Bahan Township, Yangon',
      email: 'kyaw.swar@shwemandalay.example',
      kycType: 'newNric',
      nric: { code: '12', name: 'BA HA NA', type: 'N', number: '123456' },
      provinceCode: 'MM-06',
      townshipCode: townshipCode(townships, 'Bahan'),
      lat: 16.811,
      long: 96.157,
      permissions: [...OWNER_PERMISSIONS],
      avatar: 'owner-avatar.png',
      shopIds: [101, 102, 103],
      trustedDevices: ['5f3c9a7e21b04d68'],
    },
    {
      ...base,
      userId: STAFF_1,
      phone: '09790054321',
      pin: '246810',
      name: 'Daw Hnin Ei',
      isSubMerchant: true,
      code: 'STF100245-01',
      gender: 'female',
      address: 'No. 88, Pyay Road, Sanchaung Township, Yangon',
      kycType: 'oldNric',
      oldNric: 'KMY045612',
      provinceCode: 'MM-06',
      townshipCode: townshipCode(townships, 'Sanchaung'),
      lat: 0,
      long: 0,
      permissions: [...STAFF_PERMISSIONS],
      shopIds: [101, 102],
      trustedDevices: ['9b1e44c0d7a3f215'],
    },
    {
      ...base,
      userId: STAFF_2,
      phone: '09450067890',
      pin: '135790',
      name: 'Ko Min Khant',
      isSubMerchant: true,
      code: 'STF100245-02',
      gender: 'Male',
      address: '78th Street, Chanayethazan Township, Mandalay',
      kycType: 'passport',
      passport: { passportNo: 'MD1234567', countryCode: 'MM', expireDate: '12/31/2029' },
      provinceCode: 'MM-04',
      townshipCode: townshipCode(townships, 'Chanayethazan'),
      lat: 0,
      long: 0,
      permissions: [...STAFF_PERMISSIONS],
      shopIds: [103],
      trustedDevices: [],
    },
  ];
}

/**
 * The balances are set figures and not the sum of the generated history, so changing the history
 * leaves them as they are. Later steps read merchants[0] and its bankAccounts[0], so both must
 * exist.
 */
function merchants(): Merchant[] {
  return [
    {
      id: MERCHANT_ID,
      code: MERCHANT_CODE,
      name: 'Shwe Mandalay Trading',
      regName: 'Shwe Mandalay Trading Co., Ltd.',
      ownerUserId: OWNER,
      balance: 3845200,
      points: 1280,
      bankAccounts: [
        {
          id: 5001,
          bankName: 'Golden Lotus Bank',
          branch: 'Bahan Branch',
          accountName: 'SHWE MANDALAY TRADING CO LTD',
          accountNo: '0023104567891',
          currency: 'MMK',
          status: 'active',
          balance: 12500000,
        },
      ],
    },
  ];
}

/**
 * Each shop has one QR code of its own and one for each user working there, which is the shop's
 * code with the user id added: DVZMER:MER100245:101:10024502 for the first staff member at shop
 * 101.
 */
function shops(): Shop[] {
  const shop = (id: number, shortName: string, area: string, address: string, staff: string[]): Shop => ({
    id,
    merchantId: MERCHANT_ID,
    name: `Shwe Mandalay Trading - ${area}`,
    shortName,
    address,
    qrcode: `DVZMER:${MERCHANT_CODE}:${id}`,
    userQrcodes: Object.fromEntries(
      staff.map((userId) => [userId, `DVZMER:${MERCHANT_CODE}:${id}:${userId}`]),
    ),
  });
  return [
    shop(101, 'Bahan Branch', 'Bahan', 'No. 12, Shwe Gon Daing Road, Bahan, Yangon', [OWNER, STAFF_1]),
    shop(102, 'Sanchaung Branch', 'Sanchaung', 'No. 88, Pyay Road, Sanchaung, Yangon', [OWNER, STAFF_1]),
    shop(103, 'Mandalay Branch', 'Chanayethazan', '78th Street, Chanayethazan, Mandalay', [OWNER, STAFF_2]),
  ];
}

/**
 * Draws phone, balance and QR code for each name in turn. Two positions are special: index 3 has a
 * fixed-amount code and index 5 an expired one, so the name list needs at least six entries for
 * both to exist.
 */
function customers(random: Random): Customer[] {
  return CUSTOMER_NAMES.map((name, index) => {
    // A few older numbers are nine characters long.
    const phone =
      index % 8 === 7
        ? `09${random.digits(7)}`
        : `09${random.pick(['2', '4', '5', '7', '9'])}${random.digits(8)}`;
    // Balances are multiples of 5000; a draw of 20 gives 100000. The phone is drawn beforehand
    // because the QR code repeats it.
    return {
      phone,
      name,
      balance: random.int(20, 400) * 5000,
      qrcode: `DVZPAY:${phone}:${random.hex(12)}`,
      qrExpired: index === 5,
    };
  }).map((customer, index) =>
    // One customer shows a QR code for a fixed amount.
    index === 3 ? { ...customer, qrcode: `${customer.qrcode}:15000`, qrAmount: 15000 } : customer,
  );
}

/**
 * Just the parts of the state that exist before the history does. The full state can't be passed,
 * as the transactions are one of its fields.
 */
type HistoryContext = {
  random: Random;
  anchor: Date;
  state: Pick<SandboxState, 'accounts' | 'merchants' | 'shops' | 'customers'>;
};

/**
 * The merchant's side of a payment: the owner's phone together with the merchant's trading name.
 */
function merchantParty(ctx: HistoryContext): Party {
  const merchant = ctx.state.merchants[0];
  const owner = ctx.state.accounts[0];
  return { phone: owner.phone, name: merchant.name, client: 'merchant' };
}

/**
 * Looks a service up by code so that ids are written in one place only. Throws on an unknown code,
 * which would otherwise leave rows without a service.
 */
function serviceOf(code: string) {
  const service = SERVICES.find((item) => item.code === code);
  if (!service) throw new Error(`no service ${code}`);
  return service;
}

/**
 * Picks 480 moments, walks them from oldest to newest and makes one transaction for each, then
 * returns them newest first. Going forward in time matters, because a refund has to find a payment
 * that was already made.
 */
function history(ctx: HistoryContext): Transaction[] {
  const { random, anchor, state } = ctx;
  const bank = state.merchants[0].bankAccounts[0];
  const bankParty: Party = { phone: bank.accountNo, name: bank.accountName, client: 'bank' };
  const moments: number[] = [];
  // A few payments in the last hours keep "today" busy; the rest spread over the quarter. Early
  // in the day those hours are squeezed into the time since midnight, so that "today" holds them
  // whatever the hour.
  const sinceMidnight = (anchor.getTime() - startOfDay(anchor).getTime()) / MINUTE_MS;
  // From 05:00 on the factor is 1. At 02:00 it is 120 / 300 = 0.4, so a draw of 150 minutes
  // becomes 60 and lands at 01:00; a draw of 300 becomes 120 and lands on midnight, still today.
  const squeeze = Math.min(1, sinceMidnight / BUSY_MINUTES);
  for (let i = 0; i < 14; i += 1) moments.push(random.int(3, BUSY_MINUTES) * squeeze);
  // Starts just past the busy hours, so the last 300 minutes hold the 14 payments above and no
  // others.
  for (let i = 0; i < 466; i += 1) moments.push(random.int(301, HISTORY_DAYS * 24 * 60));
  // The numbers are minutes back, so the largest first means the oldest first.
  moments.sort((a, b) => b - a);

  const rows: Transaction[] = [];
  let seq = 0;
  for (const minutesBack of moments) {
    // Counted up before use, so the oldest row is number 1 and its code ends in 000001. Codes rise
    // with time.
    seq += 1;
    const createdAt = new Date(anchor.getTime() - minutesBack * MINUTE_MS).toISOString();
    // One draw decides the kind: below 0.05 a refund, below 0.1 wallet to bank, below 0.13 bank to
    // wallet, below 0.6 a QR payment, and otherwise a subscriber payment.
    const roll = random.next();
    const shop = random.pick(state.shops);
    // The owner is listed at each shop, so this is never empty and the pick below has someone to
    // return.
    const staff = state.accounts.filter((account) => account.shopIds.includes(shop.id));
    const processedBy = random.pick(staff).userId;
    // The fields common to all kinds. The code is the UTC day as six digits, cut from the ISO
    // time, followed by the running number padded to six.
    const base = {
      transRefId: `TRF${random.digits(12)}`,
      code: `${createdAt.slice(2, 10).replace(/-/g, '')}${String(seq).padStart(6, '0')}`,
      fee: 0,
      currency: 'MMK',
      createdAt,
      merchantId: state.merchants[0].id,
      message: random.chance(0.2) ? random.pick(['Lunch set', 'Invoice 2231', 'Thank you', 'Deposit']) : '',
    };
    // Earlier payments that are still 'done'. The filter returns the row objects themselves and
    // not copies, which is what lets the refund below change the original's status.
    const refundable = rows.filter(
      (tx) =>
        tx.status === 'done' &&
        (tx.service === serviceOf(SERVICE_CODES.QR_PAYMENT).id ||
          tx.service === serviceOf(SERVICE_CODES.SUBSCRIBER_PAY).id),
    );
    // With nothing to refund yet, such a low roll falls through to the next branch and becomes a
    // wallet-to-bank transfer.
    if (roll < 0.05 && refundable.length > 0) {
      const original = random.pick(refundable);
      // The refund service has to match the kind of payment, the same pairing that seedState lists
      // under refundServices.
      const refundService = serviceOf(
        original.service === serviceOf(SERVICE_CODES.QR_PAYMENT).id
          ? SERVICE_CODES.REFUND_QR
          : SERVICE_CODES.REFUND,
      );
      // Takes the payment out of the refundable rows of later turns, so no payment is refunded
      // twice.
      original.status = 'refunded';
      // Returns the full amount with the parties swapped. The shop is the original's and not the
      // one drawn for this turn, so staff who see the payment see its refund as well.
      rows.push({
        ...base,
        name: refundService.name,
        service: refundService.id,
        status: 'done',
        origAmount: original.origAmount,
        sender: merchantParty(ctx),
        receiver: { ...original.sender },
        processedBy,
        refFields: { ...original.refFields },
        shopId: original.shopId,
        refundOf: original.transRefId,
      });
      continue;
    }
    if (roll < 0.13) {
      const toBank = roll < 0.1;
      const service = serviceOf(toBank ? SERVICE_CODES.WALLET_TO_BANK : SERVICE_CODES.BANK_TO_WALLET);
      // Transfers belong to no shop. The null shopId hides them from staff in visibleTransactions,
      // and they are booked to the owner. Only the way to the bank costs a fee.
      rows.push({
        ...base,
        name: service.name,
        service: service.id,
        status: random.chance(0.9) ? 'done' : 'failed',
        origAmount: random.int(1, 20) * 50000,
        fee: toBank ? 500 : 0,
        sender: toBank ? merchantParty(ctx) : bankParty,
        receiver: toBank ? bankParty : merchantParty(ctx),
        processedBy: state.accounts[0].userId,
        refFields: { QR: '', VOUCHER: '' },
        shopId: null,
      });
      continue;
    }
    const qr = roll < 0.6;
    const service = serviceOf(qr ? SERVICE_CODES.QR_PAYMENT : SERVICE_CODES.SUBSCRIBER_PAY);
    const customer = random.pick(state.customers);
    // A second draw sets the outcome: 88 in 100 are done, 4 pending, 6 failed and 2 cancelled.
    const status = random.next();
    // A QR payment keeps the customer's code and the other kind the shop's. With customer as
    // sender and merchant as receiver, the done ones count in isRevenue.
    rows.push({
      ...base,
      name: service.name,
      service: service.id,
      status: status < 0.88 ? 'done' : status < 0.92 ? 'pending' : status < 0.98 ? 'failed' : 'cancelled',
      origAmount: random.pick(PAYMENT_AMOUNTS),
      sender: { phone: customer.phone, name: customer.name, client: 'customer' },
      receiver: merchantParty(ctx),
      processedBy,
      refFields: {
        QR: qr ? customer.qrcode : shop.qrcode,
        VOUCHER: random.chance(0.1) ? `VC-${random.digits(6)}` : '',
      },
      shopId: shop.id,
    });
  }
  // Newest first from here on. The notifications rely on it when they cut the list to its first
  // rows.
  return rows.reverse();
}

/**
 * The first and third device ids also stand in the trustedDevices of their accounts; the second is
 * signed in without being trusted.
 */
function devices(anchor: Date): SignedInDevice[] {
  // Days and hours before the anchor: ago(6, 2) is 146 hours back.
  const ago = (days: number, hours: number) =>
    new Date(anchor.getTime() - (days * 24 + hours) * 60 * MINUTE_MS).toISOString();
  return [
    {
      id: 1,
      userId: OWNER,
      deviceId: '5f3c9a7e21b04d68',
      deviceName: 'samsung SM-A525F',
      os: 'Android',
      osVersion: '13',
      address: 'Bahan, Yangon',
      ip: '103.25.12.40',
      lastLoginAt: ago(0, 5),
    },
    {
      id: 2,
      userId: OWNER,
      deviceId: 'c0ffee42a9d1e877',
      deviceName: 'Apple iPhone 13',
      os: 'iOS',
      osVersion: '17.4',
      address: '',
      ip: '37.111.20.8',
      lastLoginAt: ago(6, 2),
    },
    {
      id: 3,
      userId: STAFF_1,
      deviceId: '9b1e44c0d7a3f215',
      deviceName: 'Xiaomi Redmi Note 12',
      os: 'Android',
      osVersion: '14',
      address: 'Sanchaung, Yangon',
      ip: '103.25.14.77',
      lastLoginAt: ago(1, 3),
    },
  ];
}

/**
 * Builds payment notices and articles for each account, then sorts and numbers them all together.
 * It needs the transactions in the state, newest first, because each notice is made from one of
 * them.
 */
function notifications(state: SandboxState, anchor: Date, random: Random): Notification[] {
  const items: Notification[] = [];
  for (const account of state.accounts) {
    // The owner gets notices for the whole merchant, staff only for payments they processed
    // themselves.
    const received = state.transactions
      .filter(
        (tx) =>
          tx.receiver.client === 'merchant' &&
          tx.status !== 'failed' &&
          (!account.isSubMerchant || tx.processedBy === account.userId),
      )
      .slice(0, account.isSubMerchant ? 10 : 26);
    for (const tx of received) {
      // The id stays 0 until the list is sorted; the real one is given below.
      items.push({
        id: 0,
        userId: account.userId,
        title: 'Payment received',
        fullContent: `<p>You have received <b>${tx.origAmount.toLocaleString('en-US')} MMK</b> from ${tx.sender.phone}.</p><p>Transaction code: ${tx.code}</p>`,
        createdAt: tx.createdAt,
        readDetail: false,
        isNew: false,
        detail: { fields: detailRows(state, tx) },
      });
    }
    // Article dates keep the list's order: the first is 1 to 8 days old, the second 10 to 17, so
    // the ranges never overlap.
    ARTICLES.slice(0, account.isSubMerchant ? 3 : ARTICLES.length).forEach((article, index) => {
      items.push({
        id: 0,
        userId: account.userId,
        title: article.title,
        fullContent: article.fullContent,
        createdAt: new Date(
          anchor.getTime() - (index * 9 + random.int(1, 8)) * 24 * 60 * MINUTE_MS,
        ).toISOString(),
        readDetail: false,
        isNew: false,
        detail: {
          action: 'none',
          title: article.title,
          fullContent: article.fullContent,
          ...(article.image ? { image: article.image } : {}),
        },
      });
    });
  }
  items.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  // Counts per user, as the sorted list mixes the notices of all accounts.
  const seen = new Map<string, number>();
  items.forEach((item, index) => {
    item.id = 9001 + index;
    const rank = seen.get(item.userId) ?? 0;
    seen.set(item.userId, rank + 1);
    // The newest few are unread; the newest of those have not even been seen in the list.
    item.readDetail = rank >= 8;
    // So ranks 0 to 4 are new and unread, 5 to 7 seen but unread, and from 8 on read.
    item.isNew = rank < 5;
  });
  return items;
}

/**
 * The user is drawn before the shop, which then comes from that user's own shops. Ids are given
 * before sorting, so they don't follow the dates, which reach back 60 days.
 */
function paymentRequests(state: SandboxState, anchor: Date, random: Random): PaymentRequest[] {
  const items: PaymentRequest[] = [];
  for (let i = 0; i < 32; i += 1) {
    const account = random.pick(state.accounts);
    const customer = random.pick(state.customers);
    items.push({
      id: 7001 + i,
      merchantId: account.merchantId,
      userId: account.userId,
      target: { phone: customer.phone, name: customer.name },
      amount: random.pick(PAYMENT_AMOUNTS),
      currency: 'MMK',
      message: random.chance(0.4) ? random.pick(['Order #553', 'Catering deposit', 'Monthly supply']) : '',
      shopId: random.pick(account.shopIds),
      status: random.pick(PAYMENT_REQUEST_STATUSES),
      createdAt: new Date(anchor.getTime() - random.int(10, 60 * 24 * 60) * MINUTE_MS).toISOString(),
    });
  }
  return items.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

/**
 * The spelling 'Sunday' is compared in places() to close the branches that day.
 */
const WEEK_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Goes through the neighbourhoods and tries each kind of place once in each.
 */
function places(random: Random): Place[] {
  const types: PlaceType[] = ['branch', 'agent', 'merchant', 'atm'];
  const items: Place[] = [];
  for (const { area, city, lat, long } of PLACE_AREAS) {
    for (const type of types) {
      // Branches only in about half the neighbourhoods; the other kinds almost everywhere.
      if (!random.chance(type === 'branch' ? 0.45 : 0.8)) continue;
      // Taken from the list's length, so a skipped kind leaves no gap in the ids. It also picks
      // the picture: id 6 gives 6 % 4 + 1 = 3.
      const id = items.length + 1;
      const brand = random.pick(PLACE_NAMES[type]);
      const closesSunday = type === 'branch';
      // The position is shifted by up to 0.006 degrees each way, so places of one neighbourhood
      // don't lie on top of each other; a draw of 0.75 adds 0.003. Cash machines have no phone,
      // picture or list of hours.
      items.push({
        id,
        name: type === 'branch' || type === 'atm' ? `${brand} ${area}` : `${brand} (${area})`,
        address: `No. ${random.int(1, 240)}, ${random.pick(STREETS)}, ${area}, ${city}`,
        type,
        lat: Number((lat + (random.next() - 0.5) * 0.012).toFixed(6)),
        long: Number((long + (random.next() - 0.5) * 0.012).toFixed(6)),
        phone: type === 'atm' ? '' : `09${random.pick(['4', '7', '9'])}${random.digits(8)}`,
        images: type === 'atm' || random.chance(0.2) ? [] : [`places/${type}-${(id % 4) + 1}.png`],
        openHoursType: type === 'atm' ? '24/7' : 'customHour',
        openHours:
          type === 'atm'
            ? []
            : WEEK_DAYS.map((day) => ({
                day,
                status: !(closesSunday && day === 'Sunday'),
                openHours:
                  type === 'branch'
                    ? { timeFrom: '09:30', timeTo: '16:00' }
                    : { timeFrom: '08:00', timeTo: '21:00' },
              })),
      });
    }
  }
  return items;
}

/**
 * Puts the whole state together. One random source runs through customers, history, places,
 * notifications and payment requests in that order, so an added draw or a swapped step changes
 * everything generated after it.
 */
export function seedState(anchorTime: Date): SandboxState {
  // Cut to the full minute, so starts within the same minute give the same times.
  const anchor = new Date(Math.floor(anchorTime.getTime() / MINUTE_MS) * MINUTE_MS);
  const random = seededRandom(SEED);
  const townships = townshipsOf();
  // Built first because the history draws its shops, staff and customers from these lists.
  const base = {
    accounts: accounts(townships),
    merchants: merchants(),
    shops: shops(),
    customers: customers(random),
  };
  // Services and provinces are copied, so a change to the state doesn't reach the constants. The
  // object's key has to end in the file name that the owner's account gives as avatar.
  const state: SandboxState = {
    ...base,
    services: SERVICES.map((service) => ({ ...service })),
    refundServices: [
      { id: serviceOf(SERVICE_CODES.REFUND).id, serviceToRefund: serviceOf(SERVICE_CODES.SUBSCRIBER_PAY).id },
      { id: serviceOf(SERVICE_CODES.REFUND_QR).id, serviceToRefund: serviceOf(SERVICE_CODES.QR_PAYMENT).id },
    ],
    transactions: history({ random, anchor, state: base }),
    registrations: new Map(),
    devices: devices(anchor),
    sessions: new Map(),
    otps: [],
    notifications: [],
    paymentRequests: [],
    paymentRequestDrafts: new Map(),
    pending: new Map(),
    biometrics: [],
    places: places(random),
    provinces: PROVINCES.map((province) => ({ ...province })),
    townships,
    contact: {
      phone: { value: '+95 1 860 0600' },
      email: { value: 'merchant.support@dadovaza.example' },
      address: { value: 'No. 45, Pyay Road, Kamayut Township, Yangon' },
      website: { value: 'https://www.dadovaza.example' },
    },
    nricConfig: nricConfig(),
    feedback: [],
    objects: new Map([
      [
        `${AVATAR_PREFIX}owner-avatar.png`,
        { body: pngFor('owner', 128), contentType: 'image/png', etag: '"owner-avatar"' },
      ],
    ]),
    otpCode: DEMO_OTP,
    counters: { transaction: 0, device: 10, notification: 0, paymentRequest: 0 },
  };
  // Filled in only now, since the notices are worked out from the finished state and its
  // transactions.
  state.notifications = notifications(state, anchor, random);
  state.paymentRequests = paymentRequests(state, anchor, random);
  // Replaces the starting values above. Devices, notifications and requests get the first free id,
  // 7001 + 32 = 7033 for requests; transactions get the number already made.
  state.counters = {
    transaction: state.transactions.length,
    device: state.devices.length + 1,
    notification: 9001 + state.notifications.length,
    paymentRequest: 7001 + state.paymentRequests.length,
  };
  return state;
}
