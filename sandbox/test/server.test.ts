/*
 * Runs the sandbox server for real and checks its answers over HTTP. Each of the three groups
 * starts its own server in beforeAll and closes it in afterAll, so the tests of a group share one
 * server state. Only the last group resets that state before every test, because it reads the
 * request log and scripts replies. API refusals are read from err in the JSON envelope, since even
 * an unknown route comes back with HTTP 200.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { seedState } from '../src/core/seed';
import { ROUTES, startSandbox } from '../src/server';
import { config, DEVICE_INFO, startHarness, type Harness } from './harness';

describe('the wire: envelopes, credentials, CORS', () => {
  let sandbox: Harness;
  beforeAll(async () => {
    sandbox = await startHarness();
  });
  afterAll(() => sandbox.close());

  // it.each needs its rows while the tests are being collected, before beforeAll has run, so both
  // lists come straight from the route table and not from the running server. A route added to
  // ROUTES is covered here without a change to this file.
  const basicRoutes = [...ROUTES.values()]
    .filter((route) => route.guard === 'basic')
    .map((route) => route.path);
  // Everything that is not 'basic' lands here, so a route with any other guard value is also
  // expected to answer 8013.
  const bearerRoutes = [...ROUTES.values()]
    .filter((route) => route.guard !== 'basic')
    .map((route) => route.path);

  it('answers about sixty endpoints', () => {
    expect(ROUTES.size).toBeGreaterThanOrEqual(60);
  });

  it.each(basicRoutes)('%s refuses a wrong client credential', async (route) => {
    // The second header carries the right token under the wrong scheme, so a server that compared
    // the token alone would fail here.
    for (const header of ['Basic wrong-credential', `Bearer ${config.basicToken}`]) {
      expect(await sandbox.post(route, {}, { header })).toMatchObject({
        err: 8001,
        message: 'Invalid client credentials',
      });
    }
  });

  // The body is empty on purpose: a route with required fields must still answer 8013, which holds
  // only while the token is checked before the body. The last case shows that the client
  // credential does not stand in for a session token.
  it.each(bearerRoutes)('%s answers 8013 without a valid token', async (route) => {
    expect(await sandbox.post(route, {}, 'none')).toMatchObject({ err: 8013 });
    expect(await sandbox.post(route, {}, { bearer: 'not-a-token' })).toMatchObject({ err: 8013 });
    expect(await sandbox.post(route, {}, 'basic')).toMatchObject({ err: 8013 });
  });

  it('ends an idle session after 30 minutes, and activity keeps it alive', async () => {
    const token = await sandbox.signIn();
    // The steps build on one token and must stay in this order. After two waits of 29 minutes the
    // session is 58 minutes old, yet the second call succeeds, because the first one started the
    // 30 minutes afresh. Without that renewal it would answer 8013.
    sandbox.advance(29 * 60 * 1000);
    expect(await sandbox.post('api/user/getBalance', {}, { bearer: token })).toMatchObject({ err: 200 });
    sandbox.advance(29 * 60 * 1000);
    expect(await sandbox.post('api/user/getBalance', {}, { bearer: token })).toMatchObject({ err: 200 });
    // 31 minutes pass with no call in between, one more than the limit, so this time the session
    // is gone.
    sandbox.advance(31 * 60 * 1000);
    expect(await sandbox.post('api/user/getBalance', {}, { bearer: token })).toMatchObject({
      err: 8013,
      message: 'Your session has expired. Please login again.',
    });
  });

  it.each([
    ['an unknown API', 'api/user/nothing', 'POST', { err: 404, message: 'API not found' }],
    ['a GET of an API', 'api/user/getBalance', 'GET', { err: 405 }],
  ])('answers %s with an envelope and HTTP 200', async (_name, route, method, envelope) => {
    // No Authorization header is sent, yet the expected answers are 404 and 405 and not a
    // credential error: route and method are judged first. The GET row names an existing API, so
    // that only the method can be the reason.
    const response = await fetch(`${sandbox.url}/${route}`, { method });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject(envelope);
  });

  it('refuses a body that is not a JSON object', async () => {
    // Only the first body fails to parse. '[1,2]' and 'null' are valid JSON, and typeof gives
    // 'object' for both parsed values, so the server needs checks of its own for arrays and null.
    // The correct Basic header takes the request past the credential check to the body.
    for (const body of ['<html>', '[1,2]', 'null']) {
      const response = await fetch(`${sandbox.url}/api/user/sendDeviceInfo`, {
        method: 'POST',
        headers: { Authorization: `Basic ${config.basicToken}` },
        body,
      });
      expect(await response.json()).toMatchObject({ err: 8010, message: 'Invalid request body' });
    }
  });

  it('answers a CORS preflight', async () => {
    const response = await fetch(`${sandbox.url}/api/user/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:19006', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    // The origin must come back exactly as sent, so a wildcard would not pass. The two header
    // names below are compared with their capitals, because toContain is case-sensitive.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    expect(response.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect(response.headers.get('access-control-allow-headers')).toContain('Accept-Language');
  });
});

describe('the web app on the same origin', () => {
  // These files are written while the tests are collected, so they exist before beforeAll hands
  // the directory to the server. secret.txt lies one level above dist, which makes '../secret.txt'
  // the name of a real file: if the server followed it, the reply would be 'secret' and the last
  // row below would fail.
  const dist = mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, 'bundle.js'), 'console.log(1)');
  writeFileSync(path.join(os.tmpdir(), 'secret.txt'), 'secret');
  let sandbox: Harness;
  beforeAll(async () => {
    sandbox = await startHarness({ distDir: dist });
  });
  afterAll(() => sandbox.close());

  // A path that matches no file, such as /settings/devices, gets index.html, so that the app can
  // open on any of its own addresses. The slash in the last row is written %2F because fetch would
  // otherwise resolve the '..' itself and ask for /secret.txt.
  it.each([
    ['/bundle.js', 'console.log(1)', 'text/javascript'],
    ['/', '<html>app</html>', 'text/html'],
    ['/settings/devices', '<html>app</html>', 'text/html'],
    ['/..%2Fsecret.txt', '<html>app</html>', 'text/html'],
  ])('GET %s', async (route, text, type) => {
    const response = await fetch(`${sandbox.url}${route}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(text);
  });

  it('serves stand-in pictures and outside pages', async () => {
    const picture = await fetch(`${sandbox.url}/static/places/atm-1.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect(await (await fetch(`${sandbox.url}/maps/search/?api=1&query=16.8,96.1`)).text()).toContain(
      '16.8,96.1',
    );
  });

  it('shows every customer with a payment QR code to scan', async () => {
    // This seed is built apart from the server's and at a later moment. The comparison works only
    // while phone and qrcode come out the same for both dates.
    const { customers } = seedState(new Date());
    const page = await (await fetch(`${sandbox.url}/customers/`)).text();
    // Exactly one svg per customer is allowed, so any other svg drawn on the page would break the
    // count. With no svg at all, match gives null and the check fails.
    expect(page.match(/<svg /g)).toHaveLength(customers.length);
    for (const customer of customers) {
      expect(page).toContain(customer.phone);
      expect(page).toContain(customer.qrcode);
    }
  });
});

describe('test controls', () => {
  let sandbox: Harness;
  beforeAll(async () => {
    sandbox = await startHarness();
  });
  afterAll(() => sandbox.close());
  // Clears what the previous test left in the shared server, such as logged requests or a standing
  // delay.
  beforeEach(() => sandbox.control('reset'));

  it('are off unless the sandbox runs in test mode', async () => {
    // Started directly and not through the harness, to get a server without test mode. Port 0 lets
    // the system pick a free port, so it can run beside the group's own server, and the finally
    // block closes it even when an expectation fails.
    const plain = await startSandbox({ port: 0, distDir: '/nonexistent', config });
    try {
      for (const name of ['health', 'requests'])
        expect((await fetch(`${plain.url}/__sandbox/${name}`)).status).toBe(404);
      expect((await fetch(`${plain.url}/__sandbox/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('record what a request sent: path, headers and body keys in order', async () => {
    const body = DEVICE_INFO;
    await sandbox.post('api/user/sendDeviceInfo', body, 'basic', 'my');
    const { requests } = await sandbox.control<{ requests: Record<string, unknown>[] }>('requests');
    // The reset before the test and this query are control calls, and neither shows up in the
    // count.
    expect(requests).toHaveLength(1);
    // toMatchObject ignores the order of keys in body, so bodyKeys is the part that proves the
    // order.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: 'api/user/sendDeviceInfo',
      body,
      bodyKeys: ['deviceId', 'deviceName', 'os', 'osVersion', 'appVersion', 'firebaseToken', 'lat', 'long'],
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        authorization: `Basic ${config.basicToken}`,
        'accept-language': 'my',
      },
    });
  });

  it('keep numeric-looking keys in the order they were sent', async () => {
    // The body is a handwritten string because JavaScript objects list integer-like keys first:
    // parsed, this one would give 2, b, a. The order therefore has to come from the raw text. The
    // nested z must not be listed, and the comma and escaped quote inside the last value must not
    // be taken for the start of another key.
    await fetch(`${sandbox.url}/api/user/sendDeviceInfo`, {
      method: 'POST',
      body: '{"b":1,"2":{"z":1},"a":"x,\\"y"}',
    });
    const { requests } = await sandbox.control<{ requests: { bodyKeys: string[] }[] }>(
      'requests?path=api/user/sendDeviceInfo',
    );
    expect(requests[0].bodyKeys).toEqual(['b', '2', 'a']);
  });

  // A reply can be given in three ways: envelope fields directly, raw text sent unchanged as
  // text/html, or a body turned into JSON. Since null is a valid body, the server must tell "body
  // is null" from "no body given".
  it.each([
    [
      'an envelope of any err',
      { err: 500, message: 'Server busy' },
      '{"err":500,"message":"Server busy"}',
      'application/json',
    ],
    ['a body that is not JSON', { raw: '<html>502</html>' }, '<html>502</html>', 'text/html'],
    ['a JSON null', { body: null }, 'null', 'application/json'],
    [
      'an envelope without data',
      { body: { err: 200, message: 'ok' } },
      '{"err":200,"message":"ok"}',
      'application/json',
    ],
  ])('script the next reply: %s, once', async (_name, reply, text, type) => {
    // The path has a leading slash here and none in other control calls; both forms must find the
    // same route.
    await sandbox.control('next-reply', { path: '/api/user/sendDeviceInfo', ...reply });
    const first = await fetch(`${sandbox.url}/api/user/sendDeviceInfo`, { method: 'POST', body: '{}' });
    expect(first.headers.get('content-type')).toContain(type);
    expect(await first.text()).toBe(text);
    // The scripted reply is used up, so this call reaches the normal handler, which misses
    // deviceId in the empty body.
    expect(await sandbox.post('api/user/sendDeviceInfo', {})).toMatchObject({
      err: 8010,
      message: 'deviceId is required',
    });
  });

  it('delay a reply by the time asked for, once', async () => {
    await sandbox.control('delay', { path: 'api/service/listAllServices', ms: 300 });
    // Signing in after the delay is set shows that calls to other paths do not use it up.
    const token = await sandbox.signIn();
    const started = Date.now();
    await sandbox.post('api/service/listAllServices', { type: 'all' }, { bearer: token });
    // The 10 ms of slack allow for rounding in timers and clock. The limit of 250 below stays
    // under 300, so a delay applied twice would be noticed.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const again = Date.now();
    await sandbox.post('api/service/listAllServices', { type: 'all' }, { bearer: token });
    expect(Date.now() - again).toBeLessThan(250);
  });

  it('delay every call while asked, until a reset', async () => {
    const token = await sandbox.signIn();
    // Set after the sign-in, so only the measured calls are slowed. Two different paths show that
    // the delay is neither tied to a route nor used up.
    await sandbox.control('delay-all', { ms: 200 });
    for (const path of ['api/service/listAllServices', 'apiMerchant/shop/getListShop']) {
      const started = Date.now();
      await sandbox.post(path, { type: 'all' }, { bearer: token });
      expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    }
    await sandbox.control('reset');
    const started = Date.now();
    // The reset has also dropped the session, so this timing uses a call that needs no token.
    await sandbox.post('api/user/sendDeviceInfo', {});
    expect(Date.now() - started).toBeLessThan(150);
  });

  it('refuse a malformed control request', async () => {
    // The request names a path but no reply to give. Control endpoints report errors through the
    // HTTP status, unlike the API with its envelope.
    const response = await fetch(`${sandbox.url}/__sandbox/next-reply`, {
      method: 'POST',
      body: '{"path":"x"}',
    });
    expect(response.status).toBe(400);
    expect(
      (await fetch(`${sandbox.url}/__sandbox/auth-method`, { method: 'POST', body: '{"method":"SMS"}' }))
        .status,
    ).toBe(400);
  });

  it('reset brings back the seed and forgets sessions', async () => {
    const token = await sandbox.signIn();
    await sandbox.control('reset');
    const { requests } = await sandbox.control<{ requests: unknown[] }>('requests');
    expect(requests).toEqual([]);
    // The token was valid until the reset, and no time was advanced, so only the reset can have
    // ended it.
    expect(await sandbox.post('api/user/getBalance', {}, { bearer: token })).toMatchObject({ err: 8013 });
  });

  it('expire tokens on demand', async () => {
    const token = await sandbox.signIn();
    // Ends the session without moving the clock, so nothing else that depends on time changes.
    await sandbox.control('expire-tokens', {});
    expect(await sandbox.post('api/user/getBalance', {}, { bearer: token })).toMatchObject({ err: 8013 });
  });
});
