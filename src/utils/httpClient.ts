/**
 * The one road to the back end: base URL, headers, JSON body and a time limit on every call.
 * Replies come back as envelopes whatever their `err`; local failures reject as `LocalFailure`.
 */
import { configs } from '../config/configs';
import { app } from '../config/appBindings';
import { withTimeLimit } from './timeLimit';
import { utilities } from './utilities';

/** The JSON object every endpoint replies with; some endpoints add fields of their own. */
export type ResponseEnvelope = {
  err: number;
  message?: string;
  data?: unknown;
  token?: unknown;
  refreshToken?: unknown;
  otp?: unknown;
  BIOAUTHENID?: unknown;
  client?: unknown;
  display?: unknown;
  total?: unknown;
  link?: unknown;
  [field: string]: unknown;
};

/** The client's own rejection: no reply, a reply too late, or a reply that is no envelope. */
export type LocalFailure = { err: 1; msg: string };

export const statusCodes = { SUCCESS: 200 } as const;

export const REQUEST_TIMEOUT_MS = 15000;

const INVALID_TOKEN = 8013;
const CONNECTION_TOAST = 'Check internet connection!';
const SERVER_TOAST = 'Server is not responding!';

export function localFailure(): LocalFailure {
  return { err: 1, msg: 'Check internet connection' };
}

export function isLocalFailure(value: unknown): value is LocalFailure {
  return (
    typeof value === 'object' && value !== null && (value as { err?: unknown }).err === 1 && 'msg' in value
  );
}

export function fetchWithTimeout(
  url: string,
  options?: RequestInit,
  ms: number = REQUEST_TIMEOUT_MS,
): Promise<Response> {
  return withTimeLimit(fetch(url, options), ms);
}

// The HTTP status each envelope came with, kept beside it so that the envelope keeps its shape.
const statusOfReply = new WeakMap<ResponseEnvelope, number>();

/** The HTTP status the envelope arrived with; undefined for one the client did not receive. */
export function httpStatusOf(reply: ResponseEnvelope): number | undefined {
  return statusOfReply.get(reply);
}

/** A reply body is an envelope only when it is a JSON object (not null, a list or a bare value). */
function parseEnvelope(text: string): ResponseEnvelope {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('reply is not an envelope');
  }
  return parsed as ResponseEnvelope;
}

export async function sendRequest(
  path: string,
  body?: object | null,
  method: string = 'POST',
  tokenType: string = configs.constant.TOKEN_TYPE.BEARER,
  token?: string,
): Promise<ResponseEnvelope> {
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `${tokenType} ${token ?? utilities.getAccessToken() ?? ''}`,
    'Accept-Language': utilities.getCurrentLanguage(),
  };
  const init: RequestInit = { method, headers };
  if (body !== undefined && body !== null && method.toUpperCase() !== 'GET') init.body = JSON.stringify(body);

  let envelope: ResponseEnvelope;
  try {
    // The limit covers reading the body too, so a reply that stalls midway still fails in time.
    const { status, text } = await withTimeLimit(
      fetch(configs.constant.HOST_NAME + path, init).then(async (response) => ({
        status: response.status,
        text: await response.text(),
      })),
      REQUEST_TIMEOUT_MS,
    );
    envelope = parseEnvelope(text);
    if (typeof status === 'number') statusOfReply.set(envelope, status);
  } catch {
    utilities.showToastMessage(CONNECTION_TOAST, 'danger');
    throw localFailure();
  }

  if (envelope.err === INVALID_TOKEN) {
    utilities.showToastMessage(typeof envelope.message === 'string' ? envelope.message : '', 'danger');
    app.onInvalidToken();
  }
  return envelope;
}

/** Multipart post with the current sign-in; the runtime sets the multipart type with its boundary. */
export async function fetchFormData(formData: FormData, path: string): Promise<ResponseEnvelope> {
  try {
    const response = await fetch(configs.constant.HOST_NAME + path, {
      method: 'POST',
      headers: { Authorization: `${configs.constant.TOKEN_TYPE.BEARER} ${utilities.getAccessToken() ?? ''}` },
      body: formData,
    });
    return parseEnvelope(await response.text());
  } catch {
    utilities.showToastMessage(SERVER_TOAST, 'danger');
    throw localFailure();
  }
}

export const httpClient = { sendRequest, fetchWithTimeout, fetchFormData };
