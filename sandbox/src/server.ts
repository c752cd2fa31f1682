/**
 * The stand-in back end: the wallet's API, the object-store upload and the exported web app on
 * one loopback origin, plus the test controls when asked for.
 */
import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { loadConfig, type SandboxConfig } from './config';
import { CONTROL_PREFIX, handleControl, normalisePath } from './core/controls';
import { ERR, fail, Refusal, type Envelope, type JsonObject } from './core/envelope';
import { BodyTooLarge, corsHeaders, readBody, send, sendJson } from './core/http';
import { ACCESS_IDLE_MS } from './core/identity';
import { routeTable, type BaseContext, type Route } from './core/router';
import { Runtime } from './core/runtime';
import { serveStatic } from './core/statics';
import { handleUpload, parseMultipart } from './core/upload';
import { authRoutes } from './routes/auth';
import { historyRoutes } from './routes/history';
import { locationRoutes } from './routes/location';
import { notificationRoutes } from './routes/notifications';
import { paymentRoutes } from './routes/payments';
import { requestPaymentRoutes } from './routes/requestPayment';
import { salesRoutes } from './routes/sales';
import { settingsRoutes } from './routes/settings';
import { userRoutes } from './routes/user';

/**
 * Looked up by the normalised path, which has no leading slash, as in
 * 'api/transaction/confirmTransaction'.
 */
export const ROUTES = routeTable(
  authRoutes,
  userRoutes,
  settingsRoutes,
  salesRoutes,
  historyRoutes,
  notificationRoutes,
  paymentRoutes,
  requestPaymentRoutes,
  locationRoutes,
);

export type SandboxOptions = {
  /**
   * Defaults to 8080. With 0 the system picks a free port, and the returned url names the one in
   * use.
   */
  port?: number;
  testMode?: boolean;
  distDir?: string;
  config?: SandboxConfig;
  /** The sandbox's notion of now; tests may fix it. */
  clock?: () => Date;
};

export type RunningSandbox = { url: string; close: () => Promise<void> };

/**
 * Tested on the normalised path, so there is no slash at the start.
 */
const API_PATH = /^(api|apiMerchant)\//;
const INVALID_TOKEN = 'Your session has expired. Please login again.';

/**
 * Splits at the first blank: 'Bearer abc' gives the scheme 'Bearer' and the value 'abc'. A header
 * without a blank is all scheme, and a missing one leaves both empty.
 */
function credentialOf(req: IncomingMessage): { scheme: string; value: string } {
  const header = req.headers.authorization ?? '';
  const blank = header.indexOf(' ');
  return blank < 0
    ? { scheme: header, value: '' }
    : { scheme: header.slice(0, blank), value: header.slice(blank + 1) };
}

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first. An
 * empty value never matches, not even another empty one.
 */
function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length > 0 && left.length === right.length && timingSafeEqual(left, right);
}

/**
 * An empty body is allowed and counts as {}, with hasBody telling it from a sent one. Null means
 * unusable: broken JSON, an array or a bare value.
 */
function parseBody(raw: Buffer): { body: JsonObject; hasBody: boolean } | null {
  const text = raw.toString('utf8');
  if (text.trim() === '') return { body: {}, hasBody: false };
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return { body: value as JsonObject, hasBody: true };
  } catch {
    // not JSON
  }
  return null;
}

/**
 * Checks the caller by the route's guard, then runs the handler. Basic routes get no account; the
 * others need a live session of the right kind, so a reset token can't open an ordinary route, nor
 * an access token a reset route.
 */
function answer(route: Route, base: BaseContext): Envelope {
  const { scheme, value } = credentialOf(base.req);
  if (route.guard === 'basic') {
    if (scheme !== 'Basic' || !sameSecret(value, base.config.basicToken)) {
      return fail(ERR.BAD_CREDENTIAL, 'Invalid client credentials');
    }
    return route.handle(base);
  }
  const session = scheme === 'Bearer' ? base.state.sessions.get(value) : undefined;
  const kind = route.guard === 'reset' ? 'reset' : 'access';
  if (!session || session.kind !== kind) return fail(ERR.INVALID_TOKEN, INVALID_TOKEN);
  // A session ending exactly now has already expired. It is removed here, when its token is next
  // used.
  if (session.expiresAt <= base.now.getTime()) {
    base.state.sessions.delete(session.token);
    return fail(ERR.INVALID_TOKEN, INVALID_TOKEN);
  }
  const account = base.state.accounts.find((item) => item.userId === session.userId);
  if (!account) return fail(ERR.INVALID_TOKEN, INVALID_TOKEN);
  // Each accepted call gives an access session a new idle period. Reset sessions keep the end they
  // were given.
  if (kind === 'access') session.expiresAt = base.now.getTime() + ACCESS_IDLE_MS;
  return route.handle({ ...base, account, session });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const config = options.config ?? loadConfig();
  const distDir = options.distDir ?? path.join(__dirname, '..', '..', 'dist');
  const testMode = options.testMode ?? false;
  const clock = options.clock ?? (() => new Date());
  const runtime = new Runtime(clock);
  // Waits still running, kept so that close() can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  let baseUrl = '';

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Turns a request into an envelope: method, path and body are checked in that order, then the
  // handler runs. There is no await in it, so no other request can come in between its steps.
  function apiEnvelope(req: IncomingMessage, apiPath: string, raw: Buffer): Envelope {
    if (req.method !== 'POST') return fail(ERR.METHOD_NOT_ALLOWED, 'Method not allowed');
    const route = ROUTES.get(apiPath);
    if (!route) return fail(ERR.UNKNOWN_API, 'API not found');
    const parsed = parseBody(raw);
    if (!parsed) return fail(ERR.INVALID_REQUEST, 'Invalid request body');
    const base: BaseContext = {
      state: runtime.state,
      ...parsed,
      req,
      now: clock(),
      baseUrl,
      config,
      // Reads and clears in one go, so a method set by a test serves a single confirm.
      takeNextAuthMethod: () => {
        const method = runtime.nextAuthMethod;
        runtime.nextAuthMethod = null;
        return method;
      },
    };
    try {
      return answer(route, base);
    } catch (error) {
      // A Refusal carries the error meant for the client; anything else is logged and answered in
      // general terms.
      if (error instanceof Refusal) return fail(error.err, error.message);
      console.error(`sandbox: ${apiPath} failed`, error);
      return fail(500, 'Internal server error');
    }
  }

  // Sorts a request to the controls, static files, upload or API. For the last two the order is
  // fixed: record, delay, scripted reply, real work, late reply.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const requestPath = normalisePath(url.pathname);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (requestPath.startsWith(CONTROL_PREFIX)) {
      if (!testMode) {
        send(req, res, 404, 'Not found', 'text/plain');
        return;
      }
      await handleControl(runtime, req, res, url, requestPath.slice(CONTROL_PREFIX.length));
      return;
    }
    const isApi = API_PATH.test(requestPath);
    // Compared with the raw path, which keeps its leading slash, unlike the API test above.
    const isUpload = req.method === 'POST' && url.pathname.startsWith(config.uploadPath);
    if (!isApi && !isUpload) {
      if (req.method === 'GET' || req.method === 'HEAD')
        serveStatic(req, res, runtime.state, { distDir, uploadPath: config.uploadPath }, url);
      else send(req, res, 405, 'Method not allowed', 'text/plain');
      return;
    }
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) send(req, res, 413, 'Request body too large', 'text/plain');
      return;
    }
    const parts = isUpload ? parseMultipart(raw, req.headers['content-type']) : null;
    // Recorded before the waits, so a test can see a request that hasn't been answered yet.
    runtime.recorder.record(req, requestPath, url.search, raw, parts && parts.map((part) => part.name));
    const delay = runtime.takeDelay(requestPath);
    if (delay !== undefined) await wait(delay);
    // A scripted reply stands in for the handler, so nothing is carried out.
    const scripted = runtime.takeScripted(requestPath);
    if (scripted) {
      send(req, res, scripted.status, scripted.text, scripted.contentType);
      return;
    }
    if (isUpload) {
      const reply = handleUpload(runtime.state, config, parts, baseUrl, clock());
      send(req, res, reply.status, reply.body, reply.contentType);
      return;
    }
    // The work is done before the late and carried replies are looked at, so they change only when
    // or what the client hears, not the state.
    const envelope = apiEnvelope(req, requestPath, raw);
    const carried = runtime.takeCarriedReply(requestPath);
    const late = runtime.takeLateReply(requestPath);
    if (late !== undefined) await wait(late);
    if (carried) send(req, res, carried.status, carried.text, carried.contentType);
    else sendJson(req, res, 200, envelope);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('sandbox: request failed', error);
      send(req, res, 500, 'Internal server error', 'text/plain');
    });
  });
  // A failure to listen, such as a port already taken, rejects the start instead of going
  // unnoticed.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  // Known only once the server listens; handlers read it at each request and so get the final
  // value.
  baseUrl = `http://127.0.0.1:${port}`;

  return {
    url: baseUrl,
    // Waiting handlers lose their timers and never go on. Open connections are cut, as the server
    // would otherwise wait for them before reporting that it has closed.
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
