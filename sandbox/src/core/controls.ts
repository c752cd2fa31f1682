/**
 * Test controls under /__sandbox/, on only in test mode: reset the seed, script the next reply
 * (before or after the call is carried out) or a delay of an endpoint, choose the next
 * confirm's auth method, expire tokens, read the recorded requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, sendJson } from './http';
import type { Runtime, ScriptedReply } from './runtime';
import { AUTH_METHODS, accountById, type AuthMethod } from './state';

/**
 * It has no leading slash, which is the form normalisePath returns, so a normalised path can be
 * compared with it directly.
 */
export const CONTROL_PREFIX = '__sandbox/';
const MAX_DELAY_MS = 120000;
const MAX_HISTORY_ROWS = 20000;
// 20,000 rows 20 s apart stay within the last five days.
const HISTORY_STEP_MS = 20000;

/**
 * Strips every leading slash, so "/a/b" and "a/b" name the same queue. Trailing slashes and letter
 * case are kept, and a spelling that differs there is a different key.
 */
export const normalisePath = (path: string): string => path.replace(/^\/+/, '');

/**
 * Marks a mistake in the control request itself. handleControl answers it with 400 and its
 * message, whereas an error of another class, SyntaxError aside, is rethrown.
 */
class BadControl extends Error {}

/**
 * Only an absent value defaults to 1. A null, a fraction or a numeric string such as "2" is
 * refused, because no conversion is tried.
 */
function times(value: unknown): number {
  if (value === undefined) return 1;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
    throw new BadControl('times must be a positive whole number');
  return value;
}

/**
 * The check runs on the normalised path, so "/" is refused as well as "": both would queue under
 * an empty key.
 */
function pathOf(request: Record<string, unknown>): string {
  if (typeof request.path !== 'string' || normalisePath(request.path) === '')
    throw new BadControl('path is required');
  return normalisePath(request.path);
}

/**
 * Zero and fractions pass; the ceiling is two minutes. Numeric strings are refused.
 */
function delayOf(request: Record<string, unknown>): number {
  const ms = request.ms;
  if (typeof ms !== 'number' || ms < 0 || ms > MAX_DELAY_MS)
    throw new BadControl(`ms must be 0 to ${MAX_DELAY_MS}`);
  return ms;
}

/**
 * An empty body counts as {}, so controls without settings, such as reset, can be posted bare.
 * Malformed JSON throws SyntaxError, which handleControl also turns into a 400.
 */
async function readControl(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = (await readBody(req)).toString('utf8');
  if (text.trim() === '') return {};
  const value: unknown = JSON.parse(text);
  // null and arrays both have typeof 'object', so each needs a test of its own.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadControl('send a JSON object');
  return value as Record<string, unknown>;
}

/** The reply a next-reply or carried-reply control scripts. */
function scriptedReplyOf(request: Record<string, unknown>): ScriptedReply {
  const kinds = ['body', 'raw', 'err'].filter((key) => key in request);
  if (kinds.length !== 1) throw new BadControl('give exactly one of body, raw or err');
  const status = request.status === undefined ? 200 : Number(request.status);
  if (!Number.isInteger(status) || status < 100 || status > 599) throw new BadControl('invalid status');
  if ('raw' in request) {
    if (typeof request.raw !== 'string') throw new BadControl('raw must be text');
    const contentType =
      typeof request.contentType === 'string' ? request.contentType : 'text/html; charset=utf-8';
    return { status, contentType, text: request.raw };
  }
  const contentType = 'application/json; charset=utf-8';
  if ('body' in request) return { status, contentType, text: JSON.stringify(request.body) };
  if (typeof request.err !== 'number') throw new BadControl('err must be a number');
  const message = typeof request.message === 'string' ? request.message : '';
  return { status, contentType, text: JSON.stringify({ err: request.err, message }) };
}

/**
 * Adds behind what is already waiting: one queued item plus a count of 3 gives four. The copies
 * are references to the same object, so a consumer must not modify an entry it takes, or the later
 * ones change too.
 */
function queue<T>(queues: Map<string, T[]>, path: string, item: T, count: number): void {
  queues.set(path, [...(queues.get(path) ?? []), ...Array.from({ length: count }, () => item)]);
}

type Control = (runtime: Runtime, request: Record<string, unknown>, url: URL) => unknown;

/** A control that queues, for the request's path, `times` copies of what `read` takes from it. */
function queued<T>(
  queues: (runtime: Runtime) => Map<string, T[]>,
  read: (request: Record<string, unknown>) => T,
): { method: 'POST'; run: Control } {
  return {
    method: 'POST',
    run: (runtime, request) => {
      queue(queues(runtime), pathOf(request), read(request), times(request.times));
      return { ok: true };
    },
  };
}

const CONTROLS: Record<string, { method: 'GET' | 'POST'; run: Control }> = {
  health: { method: 'GET', run: () => ({ ok: true }) },

  reset: {
    method: 'POST',
    run: (runtime) => {
      runtime.reset();
      return { ok: true };
    },
  },

  // {path, body} answers that JSON value (null included); {path, raw} answers that text;
  // {path, err, message} answers an envelope without data. Optional: status, contentType, times.
  'next-reply': queued((runtime) => runtime.scripted, scriptedReplyOf),

  // As next-reply, but the call is carried out first: a server that breaks, or answers oddly,
  // after the work is done.
  'carried-reply': queued((runtime) => runtime.carriedReplies, scriptedReplyOf),

  delay: queued((runtime) => runtime.delays, delayOf),

  // The call is carried out at once; only its answer is late, as when a reply is lost on the way.
  'late-reply': queued((runtime) => runtime.lateReplies, delayOf),

  // {ms}: every API call answers that much later, until a reset (0 turns it off).
  'delay-all': {
    method: 'POST',
    run: (runtime, request) => {
      runtime.everyCallDelayMs = delayOf(request);
      return { ok: true };
    },
  },

  // {count}: the history grows by that many copies of its rows, newest first and all within the
  // last days, so that a long list can be paged through.
  'long-history': {
    method: 'POST',
    run: (runtime, request) => {
      const count = request.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_HISTORY_ROWS)
        throw new BadControl(`count must be 1 to ${MAX_HISTORY_ROWS}`);
      const { state } = runtime;
      const now = runtime.clock().getTime();
      // Source rows are reused in turn: with 3 rows, copies 0, 1, 2, 3 come from rows 0, 1, 2, 0.
      // Copy 0 is dated 20 s before now and copy 1 40 s before, so the copies run from newest to
      // oldest.
      const copies = Array.from({ length: count }, (_, index) => {
        const row = state.transactions[index % state.transactions.length];
        const serial = String(index + 1).padStart(6, '0');
        // The spread is shallow, so any nested object in a row is shared between the source row
        // and its copies.
        return {
          ...row,
          transRefId: `TRL${serial}`,
          code: `L${serial}`,
          createdAt: new Date(now - (index + 1) * HISTORY_STEP_MS).toISOString(),
        };
      });
      // The copies go in front and the earlier rows stay, so repeated calls add up until a reset.
      state.transactions = [...copies, ...state.transactions];
      return { ok: true, rows: state.transactions.length };
    },
  },

  // {method} applies to the next confirm only; {method, userId} becomes that account's standing choice.
  'auth-method': {
    method: 'POST',
    run: (runtime, request) => {
      const method = request.method;
      // null passes this check because, without a userId, it cancels a method chosen for the next
      // confirm. The standing choice further down refuses it.
      if (method !== null && !AUTH_METHODS.includes(method as AuthMethod)) {
        throw new BadControl(`method must be one of ${AUTH_METHODS.join(', ')}`);
      }
      if (request.userId === undefined) {
        runtime.nextAuthMethod = method as AuthMethod | null;
        return { ok: true };
      }
      const account = accountById(runtime.state, request.userId);
      if (!account || method === null) throw new BadControl('unknown userId or missing method');
      account.authMethod = method as AuthMethod;
      return { ok: true };
    },
  },

  'expire-tokens': {
    method: 'POST',
    run: (runtime, request) => {
      for (const session of runtime.state.sessions.values()) {
        // Expired sessions stay in the map with an instant in 1970, so summary still counts them.
        // Without a userId this reaches every session, reset tokens included.
        if (request.userId === undefined || session.userId === request.userId) session.expiresAt = 0;
      }
      return { ok: true };
    },
  },

  requests: {
    method: 'GET',
    // Without a path parameter the recorder gets undefined instead of an empty string. A given
    // path is normalised like those of the queueing controls.
    run: (runtime, _request, url) => ({
      requests: runtime.recorder.list(
        url.searchParams.has('path') ? normalisePath(url.searchParams.get('path') ?? '') : undefined,
      ),
    }),
  },

  'clear-requests': {
    method: 'POST',
    run: (runtime) => {
      runtime.recorder.clear();
      return { ok: true };
    },
  },

  summary: {
    method: 'GET',
    // Picks plain fields from the current state. Sessions are given as a number because a Map
    // would serialise as {} and lose its contents.
    run: ({ state }) => ({
      otpCode: state.otpCode,
      users: state.accounts.map((account) => ({
        userId: account.userId,
        phone: account.phone,
        pin: account.pin,
        isSubMerchant: account.isSubMerchant,
      })),
      merchants: state.merchants.map((merchant) => ({
        id: merchant.id,
        balance: merchant.balance,
        points: merchant.points,
        bankAccounts: merchant.bankAccounts.map((bank) => ({ id: bank.id, balance: bank.balance })),
      })),
      customers: state.customers.map((customer) => ({
        phone: customer.phone,
        name: customer.name,
        balance: customer.balance,
        qrcode: customer.qrcode,
        qrExpired: customer.qrExpired,
      })),
      sessions: state.sessions.size,
    }),
  },
};

export async function handleControl(
  runtime: Runtime,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  name: string,
): Promise<void> {
  const control = CONTROLS[name];
  if (!control) {
    sendJson(req, res, 404, { error: `no control ${name}` });
    return;
  }
  if (req.method !== control.method) {
    sendJson(req, res, 405, { error: `use ${control.method}` });
    return;
  }
  try {
    // The body is read only for POST controls; a GET control gets {} and takes its options from
    // the URL.
    const request = control.method === 'POST' ? await readControl(req) : {};
    // run finishes before sendJson starts writing, so a control that throws has sent nothing yet
    // and the 400 below can still go out.
    sendJson(req, res, 200, control.run(runtime, request, url));
  } catch (error) {
    if (error instanceof BadControl || error instanceof SyntaxError) {
      sendJson(req, res, 400, { error: error.message });
      return;
    }
    // Anything else, such as BodyTooLarge from readBody, is left to the caller.
    throw error;
  }
}
