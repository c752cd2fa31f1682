/** Fixed reference data of the demo wallet: names, places, regions and the national-ID table. */
import type { PlaceType, Province, Service } from './state';

/** Uploaded avatars are stored under this key prefix; the profile's `link` points at it. */
export const AVATAR_PREFIX = 'tmp/';

/**
 * Each code is written once here and reused by SERVICES below, so the two cannot drift apart.
 * serviceByCode compares the whole string and throws when no entry carries it, so a code added
 * here needs an entry in that list too. The const assertion keeps the literal types and makes the
 * properties read-only.
 */
export const SERVICE_CODES = {
  QR_PAYMENT: 'QRCODEPAYMENT',
  SUBSCRIBER_PAY: 'V1K436771',
  REFUND: 'RFU100001',
  REFUND_QR: 'RFQ100002',
  WALLET_TO_BANK: 'EQS015341',
  BANK_TO_WALLET: 'HWO193494',
} as const;

// The server's service list: every code of the app's built-in table plus the QR refund service.
export const SERVICES: readonly Service[] = [
  { id: 1, code: 'YR5179911', name: 'Subscriber Cash Out At Agent' },
  { id: 2, code: 'QAX184943', name: 'Operator Cash In To Agent' },
  { id: 3, code: 'OFU139716', name: 'Cash In' },
  { id: 4, code: SERVICE_CODES.BANK_TO_WALLET, name: 'Merchant Move Money Bank To Wallet' },
  { id: 5, code: SERVICE_CODES.WALLET_TO_BANK, name: 'Merchant Move Money Wallet To Bank' },
  { id: 6, code: SERVICE_CODES.REFUND, name: 'Refund Pay Merchant' },
  { id: 7, code: 'ZD5279458', name: 'Mobile Topup' },
  { id: 8, code: 'ZDQ370652', name: 'Send Money NRIC To NRIC' },
  { id: 9, code: '2PX674327', name: 'Cash Out By Cash Code For Phone' },
  { id: 10, code: '7O5684575', name: 'Cash Out By Cash Code For NRIC' },
  { id: 11, code: 'W6O869546', name: 'Canal Plus Bill Payment' },
  { id: 12, code: 'H33872890', name: 'Steam Bill Payment' },
  { id: 13, code: '85H880813', name: 'Ananda Bill Payment' },
  { id: 14, code: '1EJ7363449', name: 'Cash Out By Cash Code NRIC To NRIC' },
  { id: 15, code: SERVICE_CODES.QR_PAYMENT, name: 'QR code Payment' },
  { id: 16, code: SERVICE_CODES.SUBSCRIBER_PAY, name: 'Subscriber Pay Merchant' },
  { id: 17, code: SERVICE_CODES.REFUND_QR, name: 'Refund QR Pay Merchant' },
];

/**
 * hasPermission compares these strings exactly, including case and spaces, so the mixed spelling
 * is part of each value. Changing 'getListRevenueShop' to 'Get list revenue shop', for example,
 * would make a check for the old text fail without an error.
 */
export const OWNER_PERMISSIONS = [
  'Get balance',
  'getPoint',
  'Move money',
  'RequestPayment',
  'Scan QR',
  'Transaction History',
  'transHistoryShop',
  'getListRevenueShop',
  'find Revenue Shop By Time',
  'getListRevenue',
  'findRevenueByTime',
  'Refund Pay Merchant',
  'Refund QR Pay Merchant',
  'Online Merchant Refund a Payment',
  'Update location',
];

/**
 * Six entries, each also present in OWNER_PERMISSIONS with identical spelling. The balance,
 * points, merchant-wide history and revenue, both refunds and the location update are left to the
 * owner list; adding one here grants it to whichever account receives this list.
 */
export const STAFF_PERMISSIONS = [
  'Move money',
  'RequestPayment',
  'Scan QR',
  'transHistoryShop',
  'getListRevenueShop',
  'find Revenue Shop By Time',
];

/**
 * The 24 entries are all different, so an index below 24 picks a distinct name. Reaching past the
 * end gives undefined, which the string[] type does not reveal under default compiler settings.
 */
export const CUSTOMER_NAMES = [
  'Aung Kyaw Moe',
  'Thandar Hlaing',
  'Zaw Min Htut',
  'Nilar Win',
  'Kyaw Zin Oo',
  'Su Myat Noe',
  'Htet Aung Lin',
  'Ei Phyu Sin',
  'Min Thu Kha',
  'May Thet Khaing',
  'Ye Yint Aung',
  'Hnin Wai Lwin',
  'Soe Moe Naing',
  'Khin Sandar Oo',
  'Pyae Phyo Kyaw',
  'Yamin Thu',
  'Naing Lin Htet',
  'Phyu Phyu Aye',
  'Thura Zaw',
  'Wai Yan Tun',
  'Chaw Su Hlaing',
  'Myo Min Thant',
  'Nang Seng Hom',
  'Lwin Ko Ko',
];

/**
 * Seventeen positive whole amounts in ascending order, from 1500 to 250000. The gaps widen towards
 * the end, so an even pick over the list gives more small payments than large ones: eleven of the
 * seventeen are 25000 or less.
 */
export const PAYMENT_AMOUNTS = [
  1500, 2500, 3000, 4500, 5000, 7500, 9800, 12000, 15000, 18500, 25000, 32000, 45000, 60000, 85000, 120000,
  250000,
];

/**
 * Ids run from 1 to 15 in list order and are unrelated to the digits in the code: id 5 has code
 * 'MM-01', while id 1 has 'MM-11'. Townships refer to their province by code, so the code has to
 * stay in step with the keys of TOWNSHIPS_BY_PROVINCE.
 */
export const PROVINCES: readonly Province[] = [
  { id: 1, code: 'MM-11', name: 'Kachin State' },
  { id: 2, code: 'MM-12', name: 'Kayah State' },
  { id: 3, code: 'MM-13', name: 'Kayin State' },
  { id: 4, code: 'MM-14', name: 'Chin State' },
  { id: 5, code: 'MM-01', name: 'Sagaing Region' },
  { id: 6, code: 'MM-05', name: 'Tanintharyi Region' },
  { id: 7, code: 'MM-02', name: 'Bago Region' },
  { id: 8, code: 'MM-03', name: 'Magway Region' },
  { id: 9, code: 'MM-04', name: 'Mandalay Region' },
  { id: 10, code: 'MM-15', name: 'Mon State' },
  { id: 11, code: 'MM-16', name: 'Rakhine State' },
  { id: 12, code: 'MM-06', name: 'Yangon Region' },
  { id: 13, code: 'MM-17', name: 'Shan State' },
  { id: 14, code: 'MM-07', name: 'Ayeyarwady Region' },
  { id: 15, code: 'MM-18', name: 'Naypyidaw Union Territory' },
];

/**
 * Keyed by the province code, not its id. All 15 codes of PROVINCES have an entry, but the key
 * type is a plain string, so the compiler will not notice a province added without its townships;
 * looking that one up gives undefined.
 */
export const TOWNSHIPS_BY_PROVINCE: Readonly<Record<string, readonly string[]>> = {
  'MM-11': ['Myitkyina', 'Bhamo', 'Putao'],
  'MM-12': ['Loikaw', 'Demoso'],
  'MM-13': ['Hpa-an', 'Myawaddy', 'Kawkareik'],
  'MM-14': ['Hakha', 'Falam'],
  'MM-01': ['Sagaing', 'Monywa', 'Shwebo'],
  'MM-05': ['Dawei', 'Myeik', 'Kawthaung'],
  'MM-02': ['Bago', 'Taungoo', 'Pyay'],
  'MM-03': ['Magway', 'Pakokku', 'Minbu'],
  'MM-04': [
    'Chanayethazan',
    'Mahaaungmye',
    'Chanmyathazi',
    'Aungmyethazan',
    'Pyigyidagun',
    'Amarapura',
    'Patheingyi',
  ],
  'MM-15': ['Mawlamyine', 'Thaton', 'Mudon'],
  'MM-16': ['Sittwe', 'Kyaukpyu', 'Thandwe'],
  'MM-06': [
    'Bahan',
    'Sanchaung',
    'Kamayut',
    'Hlaing',
    'Mayangone',
    'Tamwe',
    'Yankin',
    'Dagon',
    'Kyauktada',
    'Botahtaung',
    'Insein',
    'Mingaladon',
  ],
  'MM-17': ['Taunggyi', 'Lashio', 'Kengtung'],
  'MM-07': ['Pathein', 'Hinthada', 'Myaungmya'],
  'MM-18': ['Zabuthiri', 'Ottarathiri', 'Pyinmana'],
};

/** Neighbourhoods the places sit in, with real positions. */
export const PLACE_AREAS: readonly { area: string; city: string; lat: number; long: number }[] = [
  { area: 'Sule', city: 'Yangon', lat: 16.7745, long: 96.1588 },
  { area: 'Bahan', city: 'Yangon', lat: 16.811, long: 96.157 },
  { area: 'Sanchaung', city: 'Yangon', lat: 16.803, long: 96.134 },
  { area: 'Kamayut', city: 'Yangon', lat: 16.825, long: 96.134 },
  { area: 'Hlaing', city: 'Yangon', lat: 16.846, long: 96.123 },
  { area: 'Mayangone', city: 'Yangon', lat: 16.862, long: 96.142 },
  { area: 'Tamwe', city: 'Yangon', lat: 16.808, long: 96.177 },
  { area: 'Thingangyun', city: 'Yangon', lat: 16.829, long: 96.195 },
  { area: 'Botahtaung', city: 'Yangon', lat: 16.77, long: 96.172 },
  { area: 'Dagon', city: 'Yangon', lat: 16.783, long: 96.153 },
  { area: 'Insein', city: 'Yangon', lat: 16.891, long: 96.103 },
  { area: 'North Okkalapa', city: 'Yangon', lat: 16.903, long: 96.166 },
  { area: 'South Dagon', city: 'Yangon', lat: 16.86, long: 96.22 },
  { area: 'Yankin', city: 'Yangon', lat: 16.838, long: 96.162 },
  { area: 'Lanmadaw', city: 'Yangon', lat: 16.776, long: 96.146 },
  { area: 'Pazundaung', city: 'Yangon', lat: 16.785, long: 96.178 },
  { area: 'Mingaladon', city: 'Yangon', lat: 16.945, long: 96.12 },
  { area: 'Zegyo', city: 'Mandalay', lat: 21.979, long: 96.083 },
  { area: 'Palace', city: 'Mandalay', lat: 21.992, long: 96.095 },
  { area: 'Chanayethazan', city: 'Mandalay', lat: 21.975, long: 96.085 },
  { area: 'Mahaaungmye', city: 'Mandalay', lat: 21.96, long: 96.09 },
  { area: 'Chanmyathazi', city: 'Mandalay', lat: 21.945, long: 96.095 },
  { area: 'Aungmyethazan', city: 'Mandalay', lat: 22.005, long: 96.08 },
  { area: 'Pyigyidagun', city: 'Mandalay', lat: 21.93, long: 96.1 },
  { area: 'Amarapura', city: 'Mandalay', lat: 21.9, long: 96.05 },
  { area: 'Mandalay Hill', city: 'Mandalay', lat: 22.012, long: 96.11 },
];

/**
 * The Record over PlaceType makes the compiler demand a list for each kind of place, so a new kind
 * cannot be added to the union without names here. Branches and ATMs have a single name each, so
 * places of those kinds can be told apart only by their other fields.
 */
export const PLACE_NAMES: Readonly<Record<PlaceType, readonly string[]>> = {
  branch: ['DadovAza Branch'],
  agent: ['Golden Star Mobile', 'Shwe Pyi Phone Shop', 'Aung Thamardi Store', 'Ko Ko Agent Service'],
  merchant: ['Ruby Mart', 'Lucky Mini Mart', 'Yadanar Pharmacy', 'Sein Lan Tea House', 'City Bakery'],
  atm: ['DadovAza ATM'],
};

/**
 * The entries carry no city, unlike PLACE_AREAS, so nothing in the data ties a street to the area
 * it is combined with.
 */
export const STREETS = [
  'Pyay Road',
  'Kabar Aye Pagoda Road',
  'Bogyoke Aung San Road',
  'Anawrahta Road',
  'Maha Bandula Road',
  'Shwe Gon Daing Road',
  '78th Street',
  '35th Street',
  'Theik Pan Road',
];

/**
 * Plain strings in display order; nricConfig wraps each one in an object with a value property and
 * keeps this order.
 */
const NRIC_TYPE_VALUES = ['N', 'P', 'E', 'V', 'THI', 'THA'];

/**
 * Keyed by the state number, 1 to 14; the province with id 15 has no entry. A township code is
 * unique only within its state: 'MA KA NA' stands under both 1 and 8, and 'KA MA RA' under both 10
 * and 12, so a lookup needs the state as well as the code.
 */
const NRIC_TOWNSHIPS: Readonly<Record<number, readonly string[]>> = {
  1: ['MA KA NA', 'WA MA NA', 'BA MA NA'],
  2: ['LA KA NA', 'DA MA SAH', 'PHA RA SAH'],
  3: ['BA AH NA', 'LA BA NA', 'THA TA NA'],
  4: ['HA KHA NA', 'PHA LA NA', 'TA TA NA'],
  5: ['SA KA NA', 'MA MA NA', 'MA RA NA'],
  6: ['HTA WA NA', 'LA LA NA', 'THA RA KHA'],
  7: ['PA KHA NA', 'THA NA PA', 'KA WA NA'],
  8: ['MA KA NA', 'RA NA KHA', 'KHA MA NA'],
  9: ['AH MA ZA', 'KHA AH ZA', 'MA HA MA', 'KHA MA SA', 'PA KA KHA', 'AH MA RA'],
  10: ['MA LA MA', 'KA MA RA', 'KHA SAH NA'],
  11: ['SA TA NA', 'PA NA KA', 'MA OO NA'],
  12: ['AH LA NA', 'BA HA NA', 'DA GA NA', 'KA MA RA', 'KA MA TA', 'LA MA NA', 'SA KHA NA', 'TA MA NA'],
  13: ['TA KA NA', 'AH THA YA', 'HA PA NA'],
  14: ['PA THA NA', 'KA KA HTA', 'THA PA NA'],
};

/**
 * Reshapes the two constants above into lists of value objects. The result is built anew on each
 * call, so a caller may change what it gets without touching the constants. The states and the
 * township keys come from the same table, so each listed state has its townships.
 */
export function nricConfig(): {
  state: { value: number }[];
  type: { value: string }[];
  township: Record<string, { value: string }[]>;
} {
  // Object keys are strings at run time even though the source table is typed by number, hence the
  // string key here. State 9 is found under '9', and indexing with the number 9 reaches the same
  // entry.
  const township: Record<string, { value: string }[]> = {};
  for (const [state, codes] of Object.entries(NRIC_TOWNSHIPS))
    township[state] = codes.map((value) => ({ value }));
  // Number turns the key back into the numeric state value. Integer-like keys are enumerated in
  // ascending order, so the states come out as 1 to 14 however the table is arranged.
  return {
    state: Object.keys(NRIC_TOWNSHIPS).map((state) => ({ value: Number(state) })),
    type: NRIC_TYPE_VALUES.map((value) => ({ value })),
    township,
  };
}

/**
 * The body is HTML and must be shown as such, or the tags would appear as text. An image path has
 * no leading slash, so whoever builds the link supplies it; serveStatic then answers
 * /static/articles/fees.png with a generated picture when the export has no such file. Two
 * articles have no image. Amounts and times are plain text, not linked to any constant.
 */
export const ARTICLES: readonly { title: string; image?: string; fullContent: string }[] = [
  {
    title: 'Lower fees for merchant transfers',
    image: 'static/articles/fees.png',
    fullContent:
      '<p>From the 1st of next month, moving money from your wallet to your linked bank account costs a flat <b>500 MMK</b>.</p><p>Bank to wallet moves stay free.</p>',
  },
  {
    title: 'Scheduled maintenance this Sunday',
    image: 'static/articles/maintenance.png',
    fullContent:
      '<p>Payments may be unavailable on Sunday between <b>01:00 and 03:00</b> while we upgrade our systems.</p><p>We are sorry for the inconvenience.</p>',
  },
  {
    title: 'Keep your PIN safe',
    fullContent:
      '<p>Our staff will never ask for your PIN or one-time code.</p><p>If someone does, please call our support line at once.</p>',
  },
  {
    title: 'Send payment requests to your customers',
    image: 'static/articles/request.png',
    fullContent:
      '<p>You can now ask a customer for money with just their phone number.</p><p>Open <b>Request Payment</b> on your home screen to try it.</p>',
  },
  {
    title: 'Thingyan holiday service hours',
    fullContent:
      '<p>Branches close from the 13th to the 17th of April.</p><p>Wallet payments and ATMs keep working as usual.</p>',
  },
];

/**
 * The repeats are deliberate weights: an even pick over the seven entries gives 'done' three times
 * in seven and each other status once. PaymentRequest.status is a plain string, so the compiler
 * does not check the spelling, including the capital in 'Unreceived'.
 */
export const PAYMENT_REQUEST_STATUSES = [
  'done',
  'done',
  'done',
  'pending',
  'cancelled',
  'timeout',
  'Unreceived',
];
