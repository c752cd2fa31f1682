/**
 * A stand-in for the back end under jest: replaces `fetch`, records every request as the
 * server would see it (path, headers in order, body with its key order) and answers with
 * scripted replies. Paths are the client's, without the base URL.
 */
import { configs } from '../config/configs';

export type Envelope = { err: unknown; message?: unknown; data?: unknown; [field: string]: unknown };

export type RecordedRequest = {
  url: string;
  path: string;
  method: string;
  /** Header names and values in the order the client set them. */
  headers: [string, string][];
  /** The whole `Authorization` value, e.g. "Basic abc" or "Bearer " with nothing after the blank. */
  authorization: string;
  /** The word before the blank of `Authorization`: "Basic" or "Bearer". */
  tokenType: string;
  /** The text after that blank: the credential or token sent, possibly empty. */
  token: string;
  /** The raw body text, undefined when none was sent. */
  bodyText: string | undefined;
  /** The parsed JSON body, undefined when none was sent. */
  body: unknown;
  /** The body's keys in the order they were sent. */
  bodyKeys: string[];
};

const SPECIAL = Symbol('fake reply');

type RawReply = { [SPECIAL]: true; status: number; text: string } | { [SPECIAL]: true; networkError: true };

/** What a scripted request is answered with: an envelope, a raw reply, or a function of the request. */
export type Reply = Envelope | RawReply | ((request: RecordedRequest) => Reply | Promise<Reply>);

export const replies = {
  /** A success envelope with any extra fields (`data`, `token`, `otp` ...). */
  ok: (fields: Record<string, unknown> = {}): Envelope => ({ err: 200, message: 'Success', ...fields }),
  /** A server refusal: an envelope with another code and the server's message. */
  refuse: (err: unknown, message: string, fields: Record<string, unknown> = {}): Envelope => ({
    err,
    message,
    ...fields,
  }),
  /** A body that is not an envelope, such as an error page. */
  text: (text: string, status = 200): RawReply => ({ [SPECIAL]: true, status, text }),
  /** The request never reaches the server. */
  networkError: (): RawReply => ({ [SPECIAL]: true, networkError: true }),
};

function isRaw(reply: Reply): reply is RawReply {
  return typeof reply === 'object' && reply !== null && SPECIAL in reply;
}

function headerEntries(headers: RequestInit['headers']): [string, string][] {
  if (!headers) return [];
  if (Array.isArray(headers)) return headers.map(([name, value]) => [name, value]);
  if (typeof (headers as Headers).forEach === 'function') {
    const entries: [string, string][] = [];
    (headers as Headers).forEach((value, name) => entries.push([name, value]));
    return entries;
  }
  return Object.entries(headers as Record<string, string>);
}

function parseBody(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function fakeResponse(status: number, text: string) {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => 'application/json' },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

export type Hold = {
  /** Answers the held request now. */
  release: (reply: Reply) => void;
  /** Resolves once the held request has arrived. */
  arrived: Promise<RecordedRequest>;
};

export type FakeBackend = ReturnType<typeof createFakeBackend>;

/**
 * `fallback` answers every path without a script; by default a success envelope with an empty
 * `data` record, so that the features a flow starts on the side run quietly.
 */
export function createFakeBackend(options: { fallback?: Reply } = {}) {
  const fallback: Reply = options.fallback ?? replies.ok({ data: {} });
  const requests: RecordedRequest[] = [];
  const persistent = new Map<string, Reply>();
  const queued = new Map<string, Reply[]>();
  const releases = new Set<(reply: Reply) => void>();
  let original: typeof fetch | undefined;

  function record(url: string, init: RequestInit = {}): RecordedRequest {
    const base = configs.constant.HOST_NAME;
    const path = base && url.startsWith(base) ? url.slice(base.length) : url;
    const headers = headerEntries(init.headers);
    const authorization = headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1] ?? '';
    const blank = authorization.indexOf(' ');
    const bodyText = typeof init.body === 'string' ? init.body : undefined;
    const body = parseBody(bodyText);
    const request: RecordedRequest = {
      url,
      path,
      method: init.method ?? 'GET',
      headers,
      authorization,
      tokenType: blank < 0 ? authorization : authorization.slice(0, blank),
      token: blank < 0 ? '' : authorization.slice(blank + 1),
      bodyText,
      body,
      bodyKeys: body && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [],
    };
    requests.push(request);
    return request;
  }

  function scriptFor(path: string): Reply {
    const queue = queued.get(path);
    if (queue && queue.length > 0) return queue.shift() as Reply;
    return persistent.get(path) ?? fallback;
  }

  async function answer(reply: Reply, request: RecordedRequest): Promise<ReturnType<typeof fakeResponse>> {
    const resolved = typeof reply === 'function' ? await reply(request) : reply;
    if (typeof resolved === 'function') return answer(resolved, request);
    if (isRaw(resolved)) {
      if ('networkError' in resolved) throw new TypeError('Network request failed');
      return fakeResponse(resolved.status, resolved.text);
    }
    return fakeResponse(200, JSON.stringify(resolved));
  }

  async function fakeFetch(input: RequestInfo | URL, init?: RequestInit) {
    const request = record(String(input), init);
    return answer(scriptFor(request.path), request);
  }

  return {
    requests,

    install(): void {
      original = global.fetch;
      global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
    },

    restore(): void {
      if (original) global.fetch = original;
    },

    /** Forgets the requests and scripts; a request still held is answered with a network failure. */
    reset(): void {
      requests.length = 0;
      persistent.clear();
      queued.clear();
      releases.forEach((release) => release(replies.networkError()));
      releases.clear();
    },

    /** Answers every request to `path` with `reply` until reset. */
    on(path: string, reply: Reply): void {
      persistent.set(path, reply);
    },

    /** Answers the next requests to `path` with these replies, one each, before any `on` script. */
    once(path: string, ...scripted: Reply[]): void {
      queued.set(path, [...(queued.get(path) ?? []), ...scripted]);
    },

    /** Keeps the next request to `path` waiting until `release` is called. */
    hold(path: string): Hold {
      let release: (reply: Reply) => void = () => undefined;
      let arrive: (request: RecordedRequest) => void = () => undefined;
      const arrived = new Promise<RecordedRequest>((resolve) => {
        arrive = resolve;
      });
      const pending = new Promise<Reply>((resolve) => {
        release = (reply) => {
          releases.delete(release);
          resolve(reply);
        };
        releases.add(release);
      });
      this.once(path, (request) => {
        arrive(request);
        return pending;
      });
      return { release: (reply) => release(reply), arrived };
    },

    requestsTo(path: string): RecordedRequest[] {
      return requests.filter((request) => request.path === path);
    },

    last(path: string): RecordedRequest | undefined {
      const sent = requests.filter((request) => request.path === path);
      return sent[sent.length - 1];
    },

    paths(): string[] {
      return requests.map((request) => request.path);
    },
  };
}
