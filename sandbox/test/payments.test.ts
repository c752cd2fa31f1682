/*
 * Drives the sandbox over HTTP through its money flows: QR payments, refunds, wallet and bank
 * moves, and payment requests. A transaction goes through request, confirm and verify, tied
 * together by the TRANSREFID that the request returns, and the helpers at the top wrap these
 * steps. Most expectations rest on error codes and on balances read from the test controls before
 * and after. The figures depend on the seeded wallet, so a change to the seed can break them.
 */
import type { Envelope, Json, JsonObject } from '../src/core/envelope';
import { dataOf, OTP, today, USERS, type Harness, withFreshSandbox } from './harness';

let sandbox: Harness;
let owner: { bearer: string };
// The callback sets both variables before the tests use them. Helpers read them when called, also
// in their default parameters, so they get the current sandbox and session.
withFreshSandbox((started, signedIn) => {
  sandbox = started;
  owner = signedIn;
});

type Summary = {
  merchants: { balance: number; points: number; bankAccounts: { id: number; balance: number }[] }[];
  customers: { phone: string; name: string; balance: number; qrcode: string; qrExpired: boolean }[];
};
/**
 * Reads the balances through the test controls rather than the API under test, so moves are
 * checked from outside.
 */
const summary = () => sandbox.control<Summary>('summary');
/**
 * The device the owner signs in from. Request, confirm and verify are tied to it, so the helpers
 * use it by default.
 */
const DEVICE = USERS.merchant01.device;

type Descriptor = { type: string; fieldMapping: string; valueRange: string; value: Json; dataType: string };

/** The app's mapping of the check's descriptors to the QR payment request. */
function qrRequest(
  descriptors: Descriptor[],
  qrcode: string,
  amount: string,
  remark: string,
  shopId: string,
): JsonObject {
  // Fields are added in the order of the descriptors, which the first test compares key by key.
  const body: JsonObject = {};
  for (const item of descriptors) {
    if (item.type !== 'parameter') continue;
    const key = item.fieldMapping;
    // The order of the cases matters. A fixed amount skips the typed one and falls through to the
    // descriptor's own value, and an empty currency field becomes the number 0 instead of an empty
    // text.
    body[key] =
      key === 'DEVICEID'
        ? DEVICE
        : key === 'MESSAGE' && item.valueRange === 'keyin'
          ? remark
          : key === 'AMOUNT' && item.valueRange === 'keyin'
            ? amount
            : key === 'SHOPID'
              ? shopId
              : key === 'CURRENCY' && item.valueRange !== 'fixed'
                ? 'MMK'
                : key === 'MessageType'
                  ? 'FO'
                  : key === 'QR'
                    ? qrcode
                    : item.value === '' && item.dataType === 'currency'
                      ? 0
                      : item.value;
  }
  return body;
}

/**
 * Gives a customer with an ordinary code. Expired codes and those ending in an amount, such as
 * :15000, are left out, so the index counts only the remaining customers.
 */
async function customer(index = 0) {
  return (await summary()).customers.filter((item) => !item.qrExpired && !item.qrcode.match(/:\d+$/))[index];
}

/**
 * Runs the check and builds the request from its answer, as the app would. The payer is read
 * beforehand, so payer.balance is the balance before the payment.
 */
async function requestQrPayment(amount = '25000', auth = owner) {
  const payer = await customer();
  const check = { deviceId: DEVICE, qrcode: payer.qrcode, shopId: '101', amount, currency: 'MMK' };
  const descriptors = dataOf<Descriptor[]>(
    await sandbox.post('apiMerchant/qrcode/checkQrByMerchant', check, auth),
  );
  const body = qrRequest(descriptors, payer.qrcode, amount, 'Lunch', '101');
  return { payer, body, reply: await sandbox.post('api/transaction/requestTransaction', body, auth) };
}

const refOf = (reply: Envelope) => (reply.data as { TRANSREFID: string }).TRANSREFID;
/**
 * The device can be set, to try a confirm from one that didn't start the transaction.
 */
const confirm = (TRANSREFID: string, auth = owner, DEVICEID: string = DEVICE) =>
  sandbox.post('api/transaction/confirmTransaction', { MessageType: 'FO', TRANSREFID, DEVICEID }, auth);
/**
 * The one-time code is empty by default, which fits the seeded PIN method.
 */
const verify = (TRANSREFID: string, PIN: string, OTPCODE = '', auth = owner) =>
  sandbox.post(
    'api/transaction/verifyTransaction',
    { MessageType: 'FO', TRANSREFID, PIN, OTP: OTPCODE },
    auth,
  );

describe('QR payment', () => {
  it('runs check, request, confirm and verify, and moves the money once', async () => {
    // Taken first, so that the sums at the end cover the whole flow, with its wrong and repeated
    // verifies.
    const before = await summary();
    const { payer, body, reply } = await requestQrPayment('25000');
    // toEqual on the keys also fixes their order, so a moved or added descriptor fails here.
    expect(Object.keys(body)).toEqual([
      'SERVICEID',
      'SENDERPHONE',
      'SENDERCLIENT',
      'RECEIVERPHONE',
      'RECEIVERCLIENT',
      'SUBUSERPHONE',
      'AMOUNT',
      'DISCOUNTAMOUNT',
      'CURRENCY',
      'MESSAGE',
      'SHOPID',
      'QR',
      'DEVICEID',
      'MessageType',
    ]);
    expect(reply).toMatchObject({
      err: 200,
      data: { TRANSREFID: expect.any(String), FEES: [{ value: { debit: 0 } }], TOTALAMOUNT: 25000 },
    });
    expect(reply.display).toEqual(
      expect.arrayContaining([
        { name: 'Customer Name', value: payer.name, dataType: 'text' },
        { name: 'Amount', value: 25000, dataType: 'currency' },
      ]),
    );
    const ref = refOf(reply);

    expect(await confirm(ref)).toMatchObject({ err: 200, data: { AUTH_METHOD: 'PIN' } });
    // A single wrong PIN is refused but leaves the transaction open, as the next verify shows.
    expect(await verify(ref, '000000')).toMatchObject({ err: 8002 });
    const done = await verify(ref, USERS.merchant01.pin);
    expect(done).toMatchObject({
      err: 200,
      data: { transaction: { origAmount: 25000, currency: 'MMK', code: expect.any(String) } },
    });
    expect((done.display as { name: string }[]).map((row) => row.name)).toEqual(
      expect.arrayContaining(['Merchant Name', 'Customer Name', 'Time']),
    );
    // The reference is spent after success: neither verify nor confirm takes it again.
    expect(await verify(ref, USERS.merchant01.pin)).toMatchObject({
      err: 8012,
      message: 'This transaction has already been processed',
    });
    expect(await confirm(ref)).toMatchObject({ err: 8012 });

    // One payment of 25000 moves that sum once and earns 25 points, one for each 1000. Had the
    // second verify gone through, both would be doubled.
    const after = await summary();
    expect(after.merchants[0].balance).toBe(before.merchants[0].balance + 25000);
    expect(after.merchants[0].points).toBe(before.merchants[0].points + 25);
    expect(after.customers.find((item) => item.phone === payer.phone)?.balance).toBe(payer.balance - 25000);
    // With number 1 only the first row comes back, so this also checks that the newest payment
    // leads the list.
    const [latest] = dataOf<{ transRefId: string }[]>(
      await sandbox.post(
        'apiMerchant/transaction/getListRevenueShop',
        { start: 0, number: 1, startDate: today(), endDate: today(), shopId: '101' },
        owner,
      ),
    );
    expect(latest.transRefId).toBe(ref);
    // The seed leaves each user's five newest notices as new, and the payment adds one: 5 + 1 = 6.
    expect(await sandbox.post('api/notification/countNewNotification', undefined, owner)).toMatchObject({
      totalNew: 6,
    });
  });

  // Each row names the method, an answer that passes and one that doesn't. The bad ones lack or
  // spoil just the part the method asks for. NONE has no bad answer, since nothing is asked.
  it.each([
    ['PIN', { PIN: USERS.merchant01.pin, OTP: '' }, { PIN: '', OTP: OTP }],
    ['OTP', { PIN: '', OTP }, { PIN: USERS.merchant01.pin, OTP: '9999' }],
    ['2FA', { PIN: USERS.merchant01.pin, OTP }, { PIN: USERS.merchant01.pin, OTP: '' }],
    ['NONE', { PIN: '', OTP: '' }, null],
  ])('asks for %s when a test sets it, and checks exactly that', async (method, good, bad) => {
    await sandbox.control('auth-method', { method });
    const ref = refOf((await requestQrPayment()).reply);
    expect(await confirm(ref)).toMatchObject({ data: { AUTH_METHOD: method } });
    // Tried before the good answer on the same reference, so it also shows that one failure
    // doesn't end the transaction.
    if (bad) expect((await verify(ref, bad.PIN, bad.OTP)).err).not.toBe(200);
    expect(await verify(ref, good.PIN, good.OTP)).toMatchObject({ err: 200 });
  });

  it('applies a set method to the next confirm only, and a standing method per account', async () => {
    await sandbox.control('auth-method', { method: 'OTP' });
    const first = refOf((await requestQrPayment()).reply);
    expect(await confirm(first)).toMatchObject({ data: { AUTH_METHOD: 'OTP' } });
    // The set method was used up by the confirm above, so the account's own PIN method is back.
    expect(await confirm(first)).toMatchObject({ data: { AUTH_METHOD: 'PIN' } });
    // With a userId the method is set on the account and stays there, rather than serving one
    // confirm.
    await sandbox.control('auth-method', { method: '2FA', userId: USERS.merchant01.userId });
    expect(await confirm(first)).toMatchObject({ data: { AUTH_METHOD: '2FA' } });
  });

  // All three refusals hit the same open transaction: a verify without a confirm, then a confirm
  // from another device, then one by another user. Each has its own error code or message.
  it('verifies only after a confirm, from the device and user that started it', async () => {
    const ref = refOf((await requestQrPayment()).reply);
    expect(await verify(ref, USERS.merchant01.pin)).toMatchObject({
      err: 8012,
      message: 'Please confirm the transaction first',
    });
    expect(await confirm(ref, owner, 'another-device')).toMatchObject({ err: 8014 });
    expect(await confirm(ref, { bearer: await sandbox.signIn('staff01') })).toMatchObject({ err: 8009 });
  });

  it('cancels the transaction after three wrong verifies', async () => {
    const ref = refOf((await requestQrPayment()).reply);
    await confirm(ref);
    await verify(ref, '000000');
    await verify(ref, '000000');
    // The third failure cancels, so even the right PIN is refused afterwards.
    expect((await verify(ref, '000000')).message).toContain('cancelled');
    expect(await verify(ref, USERS.merchant01.pin)).toMatchObject({ err: 8012 });
  });

  // The codes are functions because the table is built while the tests are being defined, before a
  // sandbox runs. The expired code can be read only inside the test.
  it.each([
    [
      'a merchant QR code',
      () => 'DVZMER:MER100245:101',
      "This is a merchant QR code. Please scan the customer's payment QR code.",
    ],
    ['an unknown code', () => 'hello', 'Invalid QR code'],
    [
      'an expired code',
      async () => (await summary()).customers.find((item) => item.qrExpired)?.qrcode ?? '',
      'This QR code has expired. Please ask the customer to refresh it.',
    ],
  ])('refuses %s at the check', async (_name, code, message) => {
    const check = { deviceId: DEVICE, qrcode: await code(), shopId: '101', amount: '1000', currency: 'MMK' };
    expect(await sandbox.post('apiMerchant/qrcode/checkQrByMerchant', check, owner)).toMatchObject({
      message,
    });
  });

  it("lets a QR code's own amount stand", async () => {
    // The seed gives one customer a code that ends in its amount, :15000.
    const fixed = (await summary()).customers.find((item) => /:\d+$/.test(item.qrcode));
    const check = { deviceId: DEVICE, qrcode: fixed?.qrcode, shopId: '', amount: '', currency: 'MMK' };
    const descriptors = dataOf<Descriptor[]>(
      await sandbox.post('apiMerchant/qrcode/checkQrByMerchant', check, owner),
    );
    expect(descriptors.find((item) => item.fieldMapping === 'AMOUNT')).toMatchObject({
      valueRange: 'fixed',
      value: '15000',
    });
    // The typed 999 has to lose: the amount's descriptor is fixed, so qrRequest sends its 15000.
    const body = qrRequest(descriptors, fixed?.qrcode ?? '', '999', '', '');
    expect(await sandbox.post('api/transaction/requestTransaction', body, owner)).toMatchObject({
      err: 200,
      data: { TOTALAMOUNT: 15000 },
    });
  });

  it("refuses more than the customer's balance", async () => {
    const payer = await customer();
    // One more than the customer has. The refusal comes at the request, before any confirm.
    const { reply } = await requestQrPayment(String(payer.balance + 1));
    expect(reply).toMatchObject({ err: 8011 });
  });
});

describe('customer QR look-up and refund services', () => {
  // The same look-up takes both kinds of code, and the client field tells them apart.
  it('tells a customer from a merchant', async () => {
    const payer = await customer();
    expect(
      await sandbox.post('api/qrcode/getInfo', { qrcode: payer.qrcode, deviceId: DEVICE }, owner),
    ).toMatchObject({
      err: 200,
      client: 'customer',
      data: { phone: payer.phone, name: payer.name },
    });
    expect(
      await sandbox.post('api/qrcode/getInfo', { qrcode: 'DVZMER:MER100245:102', deviceId: DEVICE }, owner),
    ).toMatchObject({ err: 200, client: 'merchant' });
  });

  it('lists refund services by the service they refund', async () => {
    // The same pairs as in the seed: 6 refunds the subscriber payment 16, and 17 refunds the QR
    // payment 15.
    expect(dataOf(await sandbox.post('apiMerchant/service/listRefundServices', {}, owner))).toEqual([
      { id: 6, serviceToRefund: 16 },
      { id: 17, serviceToRefund: 15 },
    ]);
  });
});

type Tx = {
  transRefId: string;
  code: string;
  service: number;
  status: string;
  origAmount: number;
  sender: { phone: string; client: string };
  receiver: { phone: string; client: string };
  refFields: { QR: string; VOUCHER: string };
  shopId: number;
};

/**
 * Finds the first finished payment of service 16 within the 92 days the seed covers. That service
 * goes with refund service 6, which refundBody uses.
 */
async function refundable(): Promise<Tx> {
  const rows = dataOf<Tx[]>(
    await sandbox.post(
      'apiMerchant/transaction/transHistoryMerchant',
      {
        start: 0,
        number: 100,
        startDate: today(-92),
        endDate: today(),
        serviceId: null,
        shopId: '',
        processedBy: null,
      },
      owner,
    ),
  );
  const tx = rows.find((row) => row.status === 'done' && row.service === 16);
  // Tells a changed seed apart from a broken refund, which would otherwise fail further on with a
  // less clear message.
  if (!tx) throw new Error('no refundable payment in the seed');
  return tx;
}

/**
 * A valid refund of the whole payment, with sender and receiver swapped. The changes are spread in
 * last, so a test can spoil a single field and leave the rest valid.
 */
function refundBody(tx: Tx, change: JsonObject = {}): JsonObject {
  return {
    SERVICEID: 6,
    SENDERPHONE: tx.receiver.phone,
    SENDERCLIENT: tx.receiver.client,
    AMOUNT: tx.origAmount,
    CURRENCY: 'MMK',
    MESSAGE: '',
    MessageType: 'FO',
    DEVICEID: DEVICE,
    RECEIVERPHONE: tx.sender.phone,
    RECEIVERCLIENT: tx.sender.client,
    SUBUSERPHONE: USERS.merchant01.phone,
    SUBUSERCLIENT: 'merchant',
    ORIGINTRANSREFID: tx.transRefId,
    SHOPID: null,
    QR: tx.refFields.QR,
    VOUCHER: tx.refFields.VOUCHER,
    ...change,
  };
}

describe('refund', () => {
  it('returns the whole payment once and marks it refunded', async () => {
    const tx = await refundable();
    const before = await summary();
    const request = await sandbox.post('api/transaction/requestTransaction', refundBody(tx), owner);
    expect(request).toMatchObject({
      err: 200,
      display: expect.arrayContaining([{ name: 'Transaction Code', value: tx.code, dataType: 'text' }]),
    });
    // The method is the seeded PIN, so the confirm needs no code and the verify takes only the
    // PIN.
    await confirm(refOf(request));
    expect(await verify(refOf(request), USERS.merchant01.pin)).toMatchObject({
      err: 200,
      data: { transaction: { origAmount: tx.origAmount } },
    });
    // The merchant loses exactly what the customer had paid; no fee is added.
    expect((await summary()).merchants[0].balance).toBe(before.merchants[0].balance - tx.origAmount);
    // The same body again is already refused at the request, as the payment now counts as
    // refunded.
    expect(await sandbox.post('api/transaction/requestTransaction', refundBody(tx), owner)).toMatchObject({
      err: 8012,
      message: 'This payment has already been refunded',
    });
  });

  // One field is wrong in each row. A payment that can't be found gives 8009, while a mismatch
  // with a known payment gives 8010.
  it.each([
    ['part of the amount', { AMOUNT: 1 }, 8010],
    ['a refund service for another kind of payment', { SERVICEID: 17 }, 8010],
    ['another customer', { RECEIVERPHONE: '09111111111' }, 8010],
    ['an unknown payment', { ORIGINTRANSREFID: 'TRF0' }, 8009],
  ])('refuses %s', async (_name, change, err) => {
    expect(
      await sandbox.post('api/transaction/requestTransaction', refundBody(await refundable(), change), owner),
    ).toMatchObject({ err });
  });

  // The payment is looked up as the owner. The device is changed to the staff member's own, so
  // that the missing permission is what gets refused.
  it('refuses a user without a refund permission', async () => {
    const staff = { bearer: await sandbox.signIn('staff01') };
    const reply = await sandbox.post(
      'api/transaction/requestTransaction',
      refundBody(await refundable(), { DEVICEID: USERS.staff01.device }),
      staff,
    );
    expect(reply).toMatchObject({ err: 8008 });
  });
});

describe('money moves', () => {
  // A valid move between the merchant's wallet and its bank account 5001 from the seed. As in
  // refundBody, the changes come last and win.
  const moveBody = (SERVICEID: Json, AMOUNT: string, change: JsonObject = {}): JsonObject => ({
    SERVICEID,
    SENDERPHONE: USERS.merchant01.phone,
    SENDERCLIENT: 'merchant',
    AMOUNT,
    CURRENCY: 'MMK',
    MESSAGE: '',
    MessageType: 'FO',
    DEVICEID: DEVICE,
    BANKACCOUNTID: 5001,
    SUBUSERPHONE: USERS.merchant01.phone,
    SUBUSERCLIENT: 'merchant',
    ...change,
  });
  const WTB = 5;
  const BTW = 4;

  it('moves wallet to bank with its fee, and bank to wallet without', async () => {
    const before = await summary();
    const out = await sandbox.post('api/transaction/requestTransaction', moveBody(WTB, '100000'), owner);
    // The fee is added to the sum: 100000 + 500 = 100500.
    expect(out).toMatchObject({ data: { FEES: [{ value: { debit: 500 } }], TOTALAMOUNT: 100500 } });
    await confirm(refOf(out));
    expect(await verify(refOf(out), USERS.merchant01.pin)).toMatchObject({ err: 200 });
    const back = await sandbox.post('api/transaction/requestTransaction', moveBody(BTW, '40000'), owner);
    expect(back).toMatchObject({ data: { TOTALAMOUNT: 40000 } });
    await confirm(refOf(back));
    await verify(refOf(back), USERS.merchant01.pin);
    const after = await summary();
    // The wallet pays the fee and ends 60500 lower. The bank account gains only 100000 - 40000 =
    // 60000, as the fee doesn't reach it.
    expect(after.merchants[0].balance).toBe(before.merchants[0].balance - 100500 + 40000);
    expect(after.merchants[0].bankAccounts[0].balance).toBe(
      before.merchants[0].bankAccounts[0].balance + 100000 - 40000,
    );
  });

  // Shows what a client that gives up can't know: the money has moved although no answer came.
  it('carries a move out at once when only its answer is late', async () => {
    const before = await summary();
    const out = await sandbox.post('api/transaction/requestTransaction', moveBody(WTB, '10000'), owner);
    await confirm(refOf(out));
    // Far longer than the test needs. The answer never arrives, because the client gives up first.
    await sandbox.control('late-reply', { path: 'api/transaction/verifyTransaction', ms: 60000 });
    const gaveUp = new AbortController();
    // A plain fetch, so that it can be aborted. The catch turns the abort into a value, which
    // keeps it from surfacing as an unhandled rejection.
    const answer = fetch(`${sandbox.url}/api/transaction/verifyTransaction`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${owner.bearer}` },
      body: JSON.stringify({ MessageType: 'FO', TRANSREFID: refOf(out), PIN: USERS.merchant01.pin, OTP: '' }),
      signal: gaveUp.signal,
    }).catch(() => 'given up');
    type Recorded = { requests: unknown[] };
    const verifies = () => sandbox.control<Recorded>('requests?path=api/transaction/verifyTransaction');
    // Each turn waits for a reply of the recorder, not for a timer.
    while ((await verifies()).requests.length === 0);
    // The server records a request and carries it out without a pause between, so once the
    // recorder shows it the money has moved: 10000 plus the fee of 500.
    expect((await summary()).merchants[0].balance).toBe(before.merchants[0].balance - 10500);
    gaveUp.abort();
    expect(await answer).toBe('given up');
  });

  // Differs from a scripted reply, which replaces the work. Here the move happens and only the
  // answer is exchanged.
  it('carries a move out, then answers with the scripted status and body', async () => {
    const before = await summary();
    const out = await sandbox.post('api/transaction/requestTransaction', moveBody(WTB, '10000'), owner);
    await confirm(refOf(out));
    const broken = { err: 500, message: 'Internal server error' };
    await sandbox.control('carried-reply', {
      path: 'api/transaction/verifyTransaction',
      status: 500,
      body: broken,
    });
    // Sent with fetch because the HTTP status itself is checked; the sandbox's own API answers
    // come with 200 and put the error in the body.
    const answer = await fetch(`${sandbox.url}/api/transaction/verifyTransaction`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${owner.bearer}` },
      body: JSON.stringify({ MessageType: 'FO', TRANSREFID: refOf(out), PIN: USERS.merchant01.pin, OTP: '' }),
    });
    expect(answer.status).toBe(500);
    expect(await answer.json()).toEqual(broken);
    expect((await summary()).merchants[0].balance).toBe(before.merchants[0].balance - 10500);
    // Carried out once: the reference is spent, and the next verify is the sandbox's own answer.
    expect(await verify(refOf(out), USERS.merchant01.pin)).toMatchObject({ err: 8012 });
  });

  // The wallet's balance is checked at the verify and not at the request, so request and confirm
  // still pass. The failed verify uses up the reference: 8011 first, then 8012.
  it('declines a move the wallet cannot pay, and the reference is spent', async () => {
    const out = await sandbox.post('api/transaction/requestTransaction', moveBody(WTB, '999999999'), owner);
    await confirm(refOf(out));
    expect(await verify(refOf(out), USERS.merchant01.pin)).toMatchObject({ err: 8011 });
    expect(await verify(refOf(out), USERS.merchant01.pin)).toMatchObject({ err: 8012 });
  });

  it.each([
    ['no service', { SERVICEID: null }, 8009],
    ['no bank account', { BANKACCOUNTID: undefined }, 8010],
    ["a sender other than the merchant's wallet", { SENDERPHONE: USERS.staff01.phone }, 8010],
    ['less than the minimum', { AMOUNT: '500' }, 8010],
    ['another MessageType', { MessageType: 'XX' }, 8010],
  ])('refuses %s', async (_name, change, err) => {
    // The trip through JSON drops keys that are undefined, so the bank account is really absent,
    // while a null service stays null.
    const body = JSON.parse(JSON.stringify(moveBody(WTB, '10000', change as JsonObject))) as JsonObject;
    expect(await sandbox.post('api/transaction/requestTransaction', body, owner)).toMatchObject({ err });
  });

  // The staff member confirms from their own device and with their own PIN; only the one-time code
  // goes to the owner.
  it("lets staff move the merchant's money, the code going to the owner's phone", async () => {
    const staff = { bearer: await sandbox.signIn('staff01') };
    const body = moveBody(WTB, '10000', {
      DEVICEID: USERS.staff01.device,
      SUBUSERPHONE: USERS.staff01.phone,
    });
    const reply = await sandbox.post('api/transaction/requestTransaction', body, staff);
    // Set after the request but before the confirm, which is the step that takes it.
    await sandbox.control('auth-method', { method: '2FA' });
    expect(await confirm(refOf(reply), staff, USERS.staff01.device)).toMatchObject({
      message: "An OTP code has been sent to the merchant owner's phone",
    });
    expect(await verify(refOf(reply), USERS.staff01.pin, OTP, staff)).toMatchObject({ err: 200 });
  });
});

describe('payment requests', () => {
  it('checks the phone, prices, confirms and lists the request', async () => {
    // Not the first customer, so the look-up by phone has to find the right one.
    const payer = await customer(2);
    expect(dataOf(await sandbox.post('api/request/checkphone', { phone: payer.phone }, owner))).toEqual({
      phone: payer.phone,
      name: payer.name,
    });
    const body = { phone: payer.phone, amount: '12000', currency: 'MMK', message: 'Order 7', shopId: '101' };
    // The confirm comes too early here. It is accepted only once the same body has gone through
    // the request step below.
    expect(
      await sandbox.post('apiMerchant/request/merchantConfirmRequestPayment', body, owner),
    ).toMatchObject({ err: 8012 });
    expect(await sandbox.post('apiMerchant/request/merchantRequestPayment', body, owner)).toMatchObject({
      err: 200,
    });
    expect(
      dataOf(await sandbox.post('apiMerchant/request/merchantConfirmRequestPayment', body, owner)),
    ).toMatchObject({
      amount: 12000,
      target: { phone: payer.phone },
    });
    // Only the first row is looked at, so the new request has to lead the pending ones of today.
    const [latest] = dataOf<Record<string, unknown>[]>(
      await sandbox.post(
        'api/request/userFindRequest',
        { startDate: today(), endDate: today(), status: 'pending' },
        owner,
      ),
    );
    expect(latest).toMatchObject({
      target: { name: payer.name, phone: payer.phone },
      status: 'pending',
      amount: 12000,
      message: 'Order 7',
      createdAt: expect.any(String),
    });
  });

  // A well-formed phone that nobody has gives 8005. One that belongs to a merchant or has the
  // wrong form gives 8010.
  it.each([
    ['a merchant phone', USERS.staff01.phone, 8010],
    ['an unknown phone', '09111111111', 8005],
    ['a malformed phone', '0911', 8010],
  ])('refuses %s at the phone check', async (_name, phone, err) => {
    expect(await sandbox.post('api/request/checkphone', { phone }, owner)).toMatchObject({ err });
  });

  // The period matches the 60 days over which the seed spreads its payment requests.
  it('filters the history by status and period', async () => {
    const all = dataOf<{ status: string }[]>(
      await sandbox.post(
        'api/request/userFindRequest',
        { startDate: today(-60), endDate: today(), status: '' },
        owner,
      ),
    );
    const done = dataOf<{ status: string }[]>(
      await sandbox.post(
        'api/request/userFindRequest',
        { startDate: today(-60), endDate: today(), status: 'done' },
        owner,
      ),
    );
    // An empty status means no filter, so the full list must be longer than the filtered one.
    expect(all.length).toBeGreaterThan(done.length);
    // Needed because every() is true for an empty list, and the last check would then prove
    // nothing.
    expect(done.length).toBeGreaterThan(0);
    expect(done.every((item) => item.status === 'done')).toBe(true);
  });
});
