/** Helpers over the sandbox's test controls, shared by every e2e test. */
import { expect, type APIRequestContext } from '@playwright/test';

export type RecordedRequest = {
  seq: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
  bodyKeys: string[] | null;
  rawBody: string;
};

/** A scripted reply: a JSON value (null included), a raw text body, or an envelope without data. */
export type NextReply = (
  { body: unknown } | { raw: string; contentType?: string } | { err: number; message?: string }
) & {
  status?: number;
  times?: number;
};

/** The part of the sandbox's summary the tests read: the wallet's balances and customers. */
type SandboxSummary = {
  merchants: { balance: number }[];
  customers: { phone: string; name: string }[];
};

export const DEMO_OTP = '1234';
export const DEMO_USERS = {
  owner: { userId: '10024501', phone: '09420012345', pin: '123456' },
  staff: { userId: '10024502', phone: '09790054321', pin: '246810' },
} as const;

async function post(request: APIRequestContext, name: string, data: unknown = {}): Promise<void> {
  const response = await request.post(`/__sandbox/${name}`, { data });
  if (!response.ok())
    throw new Error(`sandbox control ${name} failed: ${response.status()} ${await response.text()}`);
}

export function sandboxControls(request: APIRequestContext) {
  const requests = async (path?: string): Promise<RecordedRequest[]> => {
    const response = await request.get(
      `/__sandbox/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
    );
    return ((await response.json()) as { requests: RecordedRequest[] }).requests;
  };
  return {
    reset: () => post(request, 'reset'),
    nextReply: (path: string, reply: NextReply) => post(request, 'next-reply', { path, ...reply }),
    delay: (path: string, ms: number, times = 1) => post(request, 'delay', { path, ms, times }),
    /** The call is carried out at once; only its answer comes `ms` later. */
    lateReply: (path: string, ms: number, times = 1) => post(request, 'late-reply', { path, ms, times }),
    /** The call is carried out, then answered with this reply instead of its own. */
    carriedReply: (path: string, reply: NextReply) => post(request, 'carried-reply', { path, ...reply }),
    /** The auth method of the next confirm, or with `userId` the account's standing one. */
    authMethod: (method: 'PIN' | 'OTP' | '2FA' | 'NONE', userId?: string) =>
      post(request, 'auth-method', userId ? { method, userId } : { method }),
    expireTokens: (userId?: string) => post(request, 'expire-tokens', userId ? { userId } : {}),
    clearRequests: () => post(request, 'clear-requests'),
    summary: async (): Promise<SandboxSummary> => (await request.get('/__sandbox/summary')).json(),
    requests,
    /** Polls the recorder until a request to `path` has arrived. */
    waitForRequest: async (path: string, timeoutMs = 10_000): Promise<RecordedRequest> => {
      let first: RecordedRequest | undefined;
      await expect
        .poll(
          async () => {
            [first] = await requests(path);
            return first !== undefined;
          },
          { message: `no request to ${path} within ${timeoutMs} ms`, timeout: timeoutMs },
        )
        .toBe(true);
      return first as RecordedRequest;
    },
  };
}

export type SandboxControls = ReturnType<typeof sandboxControls>;
