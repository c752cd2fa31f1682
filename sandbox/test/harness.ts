/** Starts a sandbox on an ephemeral loopback port and talks to it the way the app does. */
import { loadConfig, type SandboxConfig } from '../src/config';
import type { Envelope, Json } from '../src/core/envelope';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../src/server';

/**
 * The same object goes to the sandbox and to `authorization`, so the basic token sent is the one
 * the sandbox was configured with.
 */
export const config: SandboxConfig = loadConfig({});

/**
 * 'basic' is what `post` uses by default, 'none' leaves the header out, and `header` sends any
 * text unchanged, for values the other forms cannot produce.
 */
export type Auth = 'basic' | 'none' | { bearer: string } | { header: string };

export type Harness = RunningSandbox & {
  post: (path: string, body?: unknown, auth?: Auth, lang?: string) => Promise<Envelope>;
  control: <T = unknown>(name: string, body?: unknown) => Promise<T>;
  /** Signs a demo user in on a device it trusts (or through the one-time code) and gives the access token. */
  signIn: (userId?: DemoUser, deviceId?: string) => Promise<string>;
  /** Moves the sandbox clock. */
  advance: (ms: number) => void;
};

/**
 * These values have to agree with the seeded accounts, because sign-ins, PIN checks and expected
 * phone numbers are all taken from here. `as const` keeps the keys and values as literal types.
 */
export const USERS = {
  merchant01: { userId: '10024501', phone: '09420012345', pin: '123456', device: '5f3c9a7e21b04d68' },
  staff01: { userId: '10024502', phone: '09790054321', pin: '246810', device: '9b1e44c0d7a3f215' },
  staff02: { userId: '10024503', phone: '09450067890', pin: '135790', device: 'e2e0staff02device' },
} as const;
export type DemoUser = keyof typeof USERS;
/**
 * Has to equal the one-time code the sandbox accepts; `signIn` and the tests send it as it is.
 */
export const OTP = '1234';

/** A device registration body, keys in the order the app sends them. */
export const DEVICE_INFO = {
  deviceId: 'web-1',
  deviceName: 'Google Chrome',
  os: 'web',
  osVersion: '120',
  appVersion: '1.0.0',
  firebaseToken: '',
  lat: 16.8,
  long: 96.15,
};

/**
 * Undefined tells `post` to omit the header altogether, which differs from sending an empty one.
 */
function authorization(auth: Auth): string | undefined {
  if (auth === 'none') return undefined;
  if (auth === 'basic') return `Basic ${config.basicToken}`;
  return 'bearer' in auth ? `Bearer ${auth.bearer}` : auth.header;
}

/**
 * Port 0 lets the system pick a free port, so several sandboxes can run side by side. `options` is
 * spread last and wins over the defaults; a caller that passes its own `clock` makes `advance`
 * ineffective.
 */
export async function startHarness(options: SandboxOptions = {}): Promise<Harness> {
  let offset = 0;
  const sandbox = await startSandbox({
    port: 0,
    testMode: true,
    distDir: '/nonexistent',
    config,
    // Reads `offset` at each call, so `advance` affects a running sandbox at once. Steps add up:
    // two calls with 60000 put it two minutes ahead. A reset does not touch the offset, which
    // lives here and not in the sandbox.
    clock: () => new Date(Date.now() + offset),
    ...options,
  });
  const post = async (path: string, body?: unknown, auth: Auth = 'basic', lang = 'en') => {
    const header = authorization(auth);
    const response = await fetch(`${sandbox.url}/${path}`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(header === undefined ? {} : { Authorization: header }),
        'Accept-Language': lang,
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Refusals also arrive with HTTP 200 and differ only in `err`, so another status fails the
    // test on the spot.
    expect(response.status).toBe(200);
    return (await response.json()) as Envelope;
  };
  const control = async <T>(name: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${sandbox.url}/__sandbox/${name}`, {
      method:
        body === undefined && ['requests', 'summary', 'health'].includes(name.split('?')[0]) ? 'GET' : 'POST',
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return (await response.json()) as T;
  };
  const signIn = async (userId: DemoUser = 'merchant01', deviceId: string = USERS[userId].device) => {
    const user = USERS[userId];
    const first = await post('api/user/loginWithId', {
      phone: user.phone,
      password: user.pin,
      deviceId,
      firebaseToken: 'push-token',
      userId: user.userId,
    });
    const reply =
      first.otp === true
        ? await post('api/user/loginVerifyOtpWithId', {
            phone: user.phone,
            otp: OTP,
            deviceId,
            firebaseToken: 'push-token',
            userId,
          })
        : first;
    // A refused sign-in has no token record. The optional access turns that into undefined, and
    // the error below then reports the server's message instead of letting a test continue with a
    // useless token.
    const token = (reply.token as { token?: string } | undefined)?.token;
    if (!token) throw new Error(`sign-in of ${userId} failed: ${reply.message}`);
    return token;
  };
  return { ...sandbox, post, control, signIn, advance: (ms) => (offset += ms) };
}

/**
 * Checks `err` before the payload is used, so a refusal shows up as such and not as a missing
 * property later. `T` is only asserted; the shape of the data is not verified.
 */
export function dataOf<T = Json>(reply: Envelope): T {
  expect(reply).toMatchObject({ err: 200 });
  return reply.data as T;
}

/**
 * Gives MM/DD/YYYY in local time. `setDate` rolls over month ends: on 3 March 2025 an offset of -6
 * sets day -3, which becomes 02/25/2025. It reads the real clock, so it ignores `advance`.
 */
export function today(offsetDays = 0): string {
  const date = new Date();
  date.setDate(date.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/**
 * One sandbox for the test file; before each test the seed is restored and the owner signs in
 * again. `take` receives both, so tests keep plain variables.
 */
export function withFreshSandbox(take: (sandbox: Harness, owner: { bearer: string }) => void): void {
  let sandbox: Harness;
  beforeAll(async () => {
    sandbox = await startHarness();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    // The reset has to come before the sign-in: a previous test may have changed the PIN, and the
    // seeded one in `USERS` would then be refused.
    await sandbox.control('reset');
    take(sandbox, { bearer: await sandbox.signIn() });
  });
}
