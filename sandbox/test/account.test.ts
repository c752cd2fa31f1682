/*
 * Exercises the account endpoints over HTTP: profile and avatar, linked bank account, signed-in
 * devices, PIN change and reference data. Before each test the shared sandbox is reset and the
 * owner signs in again, so a test may end the session or change the PIN without harming the next
 * one. Calls go through `sandbox.post`, which expects HTTP 200 even for refusals, so the outcome
 * is read from `err` in the reply. `dataOf` unwraps the payload and fails the test unless `err` is
 * 200.
 */
import type { SignedInDevice } from '../src/core/state';
import { dataOf, USERS, type Harness, withFreshSandbox } from './harness';

/**
 * Both variables are assigned in a hook before each test, so read them only inside tests or in
 * helpers called from tests. In the body of a `describe` they are still undefined.
 */
let sandbox: Harness;
let owner: { bearer: string };
withFreshSandbox((started, signedIn) => {
  sandbox = started;
  owner = signedIn;
});

type Profile = Record<string, unknown> & {
  permissions: { name: string }[];
  owner: { code: string; phone: string };
};

describe('profile', () => {
  const READ_FIELDS = [
    'phone',
    'name',
    'regName',
    'code',
    'type',
    'isSubMerchant',
    'owner',
    'avatar',
    'link',
    'gender',
    'address',
    'email',
    'accountName',
    'bankAccountNo',
    'kycType',
    'oldNric',
    'passportInfo',
    'nric',
    'province',
    'township',
    'lat',
    'long',
    'currency',
    'permissions',
  ];

  it('carries every field the app reads, with permissions as {name} entries', async () => {
    const profile = dataOf<Profile>(await sandbox.post('api/user/getProfileWithId', {}, owner));
    // A field that is null still passes here, while one left out of the JSON fails.
    for (const field of READ_FIELDS) expect(profile).toHaveProperty(field);
    // The entry is compared as a whole, so a permission carrying more keys than `name` would not
    // match.
    expect(profile.permissions).toContainEqual({ name: 'Get balance' });
    expect(profile).toMatchObject({
      isSubMerchant: false,
      nric: { code: '12', name: 'BA HA NA', type: 'N', number: '123456' },
      province: { id: expect.any(Number), code: 'MM-06', name: 'Yangon Region' },
      township: { name: 'Bahan' },
      currency: 'MMK',
    });
  });

  it('shows a staff member with the owner and a narrower permission list', async () => {
    const staff = dataOf<Profile>(
      await sandbox.post('api/user/getProfileWithId', {}, { bearer: await sandbox.signIn('staff01') }),
    );
    expect(staff).toMatchObject({
      isSubMerchant: true,
      owner: { code: 'MER100245', phone: USERS.merchant01.phone },
      kycType: 'oldNric',
    });
    // Flattened to plain strings because `toContain` compares with strict equality and would never
    // match a separate object.
    const names = staff.permissions.map((permission) => permission.name);
    expect(names).toContain('transHistoryShop');
    expect(names).not.toContain('Get balance');
    expect(names).not.toContain('Transaction History');
  });

  it('gives an avatar address that serves the picture', async () => {
    const profile = dataOf<Profile>(await sandbox.post('api/user/getProfileWithId', {}, owner));
    // The two parts are joined with nothing between them, so any slash has to come from `link` or
    // `avatar` itself. The request carries no Authorization header, so the picture must be
    // readable without a token.
    const picture = await fetch(`${String(profile.link)}${String(profile.avatar)}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('refuses an avatar name that was never uploaded', async () => {
    expect(await sandbox.post('api/v2/user/uploadAvatar', { file: 'nothing.png' }, owner)).toMatchObject({
      err: 8009,
    });
  });

  it('lists the linked bank account, also for a call without a body', async () => {
    // With `undefined` as the body, `post` sends no body at all but keeps the JSON content type,
    // and the server has to accept that.
    const accounts = dataOf<{ id: number }[]>(
      await sandbox.post('api/bankAccount/findBankAccount', undefined, owner),
    );
    expect(accounts[0]).toMatchObject({ id: 5001, accountNo: expect.any(String) });
    expect(accounts[0]).not.toHaveProperty('balance');
  });
});

describe('signed-in devices', () => {
  // `Omit` only stops the tests from reading `userId`; it does not check that the reply leaves it
  // out.
  type Device = Omit<SignedInDevice, 'userId'>;
  const list = async (auth: { bearer: string }) =>
    dataOf<Device[]>(await sandbox.post('api/device/listDevice', {}, auth));

  it('lists where the account is signed in, this sign-in first', async () => {
    const devices = await list(owner);
    expect(devices[0]).toMatchObject({ deviceId: USERS.merchant01.device, ip: '127.0.0.1' });
    // This device belongs to the restored seed, since the test itself signs in only from the
    // owner's usual device.
    expect(devices.map((device) => device.deviceId)).toContain('c0ffee42a9d1e877');
    for (const device of devices) expect(Date.parse(device.lastLoginAt)).not.toBeNaN();
  });

  it('signs a device out with the PIN and ends its session', async () => {
    // The first entry is the device of the calling session, so removing it ends the very session
    // that `owner` holds. The wrong PIN is tried first and must change nothing, because the second
    // call needs the same token to work.
    const [own] = await list(owner);
    expect(
      await sandbox.post('api/device/removeDevice', { id: own.id, password: '000000' }, owner),
    ).toMatchObject({ err: 8002 });
    expect(
      await sandbox.post('api/device/removeDevice', { id: own.id, password: USERS.merchant01.pin }, owner),
    ).toMatchObject({ err: 200 });
    // The token is unchanged, but its session is gone: 8013 instead of a list.
    expect(await sandbox.post('api/device/listDevice', {}, owner)).toMatchObject({ err: 8013 });
  });

  it("cannot sign out another account's device", async () => {
    const staffDevices = await list({ bearer: await sandbox.signIn('staff01') });
    // The PIN sent is the owner's correct one, so the 8009 comes from the device belonging to
    // someone else and not from the PIN check, which would answer 8002.
    expect(
      await sandbox.post(
        'api/device/removeDevice',
        { id: staffDevices[0].id, password: USERS.merchant01.pin },
        owner,
      ),
    ).toMatchObject({ err: 8009 });
  });
});

describe('PIN change', () => {
  const change = (oldCode: string, newCode: string) =>
    sandbox.post('api/user/changeMpin', { deviceId: USERS.merchant01.device, oldCode, newCode }, owner);

  // The order matters: the two refused changes must leave the session and the PIN as they were, or
  // the third call could not succeed. Only the accepted change ends the session, which the 8013
  // for the old token shows.
  it('checks the current PIN, then ends the sessions so the user signs in again', async () => {
    expect(await change('000000', '222222')).toMatchObject({ err: 8002 });
    expect(await change(USERS.merchant01.pin, USERS.merchant01.pin)).toMatchObject({ err: 8010 });
    expect(await change(USERS.merchant01.pin, '222222')).toMatchObject({ err: 200 });
    expect(await sandbox.post('api/user/getBalance', {}, owner)).toMatchObject({ err: 8013 });
    // Sign-in uses the device the account already knows and the new PIN. An `err` of 200 shows
    // that the PIN was accepted.
    const again = await sandbox.post('api/user/loginWithId', {
      phone: USERS.merchant01.phone,
      password: '222222',
      deviceId: USERS.merchant01.device,
      firebaseToken: '',
      userId: USERS.merchant01.userId,
    });
    expect(again).toMatchObject({ err: 200 });
  });
});

describe('reference data', () => {
  it('lists the services with the codes of the built-in service table', async () => {
    const services = dataOf<{ id: number; code: string; name: string }[]>(
      await sandbox.post('api/service/listAllServices', { type: 'all' }, owner),
    );
    const codes = services.map((service) => service.code);
    // Only the presence of these codes is checked, so the service table may hold more.
    for (const code of [
      'YR5179911',
      'OFU139716',
      'HWO193494',
      'EQS015341',
      'RFU100001',
      '1EJ7363449',
      'QRCODEPAYMENT',
      'V1K436771',
    ]) {
      expect(codes).toContain(code);
    }
    expect(services.find((service) => service.code === 'V1K436771')).toMatchObject({
      name: 'Subscriber Pay Merchant',
    });
  });

  it('gives the contact data as {value} records, without a body', async () => {
    // `toEqual` is strict about keys, so a contact record with an additional field fails here.
    expect(dataOf(await sandbox.post('api/user/getContactUs', undefined, owner))).toEqual({
      phone: { value: expect.any(String) },
      email: { value: expect.stringContaining('@') },
      address: { value: expect.any(String) },
      website: { value: expect.stringMatching(/^https:\/\//) },
    });
  });

  it('gives the national-ID table before sign-in', async () => {
    // No auth argument is given, so `post` falls back to the basic token, which is what a client
    // has before sign-in.
    const table = dataOf<{
      state: { value: number }[];
      type: { value: string }[];
      township: Record<string, { value: string }[]>;
    }>(await sandbox.post('api/config/findConfigKyc', {}));
    expect(table.state).toHaveLength(14);
    expect(table.type.map((item) => item.value)).toEqual(['N', 'P', 'E', 'V', 'THI', 'THA']);
    // Townships are grouped under text keys. Key '12' with 'BA HA NA' is the same pair that the
    // owner's profile shows in `nric`.
    expect(table.township['12']).toContainEqual({ value: 'BA HA NA' });
  });

  it('takes feedback', async () => {
    const reply = await sandbox.post(
      'api/feedback/postFeedBack',
      { type: 'bug', feedback: 'The chart is slow', issueType: '15', email: '', formData: {} },
      owner,
    );
    expect(reply).toMatchObject({ err: 200 });
  });
});
