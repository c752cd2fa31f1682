/*
 * Runs the request functions with `global.fetch` replaced by a mock, checking what goes out (URL,
 * headers, body) and what the caller, the toast and the app's token handler get back. The token
 * and language come from `session`, which tests change through `signIn` and `chooseLanguage`.
 * Before each test the session is signed out and in English, and fetch answers with a successful
 * envelope.
 */
import { configs } from '../config/configs';
import {
  fetchFormData,
  fetchWithTimeout,
  httpStatusOf,
  REQUEST_TIMEOUT_MS,
  sendRequest,
  statusCodes,
  type ResponseEnvelope,
} from './httpClient';
import { bindApp } from '../config/appBindings';
import { utilities } from './utilities';

const session = { language: 'en', token: undefined as string | undefined };
const onInvalidToken = jest.fn();

// Bound once for the whole file. The arrow functions read `session` when called, so a later change
// takes effect without binding again.
bindApp({
  currentLanguage: () => session.language,
  accessToken: () => session.token,
  onInvalidToken,
  openScene: jest.fn(),
  pop: jest.fn(),
});

/**
 * The rejection's text has no exclamation mark, while the toast for the same failure has one, so
 * the two are compared separately.
 */
const LOCAL_FAILURE = { err: 1, msg: 'Check internet connection' };
const RED = '#e74c3c';

const toast = { show: jest.fn() };
let fetchMock: jest.Mock;

/**
 * Carries only the two members the client reads from a response: `status` and `text()`.
 */
function reply(body: string, status = 200): Response {
  return { status, text: () => Promise.resolve(body) } as unknown as Response;
}

/**
 * Looks at the first fetch call only, and throws when nothing was sent.
 */
function sent(): { url: string; init: RequestInit & { headers: Record<string, string> } } {
  const [url, init] = fetchMock.mock.calls[0];
  return { url, init };
}

function signIn(token: string | undefined): void {
  session.token = token;
}

function chooseLanguage(code: string): void {
  session.language = code;
}

// A new fetch mock per test keeps a reply set in one test from answering the next.
beforeEach(() => {
  fetchMock = jest.fn(() => Promise.resolve(reply('{"err":200,"message":"OK","data":{}}')));
  global.fetch = fetchMock;
  utilities.setToast(toast);
  signIn(undefined);
  chooseLanguage('en');
});

// The toast and `onInvalidToken` mocks are shared by the whole file, so their calls must be
// cleared for the counts to hold. Real timers come back here even when a test fails midway.
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('sendRequest: what is sent', () => {
  it('posts to the base URL with the headers in order', async () => {
    signIn('access-1');
    await sendRequest('api/user/login', { userId: 'u1', pin: '123456' });
    const { url, init } = sent();
    expect(url).toBe(`${configs.constant.HOST_NAME}api/user/login`);
    expect(init.method).toBe('POST');
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(init.headers)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer access-1'],
      ['Accept-Language', 'en'],
    ]);
    expect(init.body).toBe('{"userId":"u1","pin":"123456"}');
  });

  // Both calls start before either is awaited. The headers are built before the first await in
  // `sendRequest`, so the first request keeps "en" though the language changes while it is under
  // way.
  it('reads the language at the moment of each call', async () => {
    chooseLanguage('en');
    const first = sendRequest('api/a', {});
    chooseLanguage('my');
    const second = sendRequest('api/b', {});
    await Promise.all([first, second]);
    expect(fetchMock.mock.calls.map(([, init]) => init.headers['Accept-Language'])).toEqual(['en', 'my']);
  });

  // An undefined token type falls back to Bearer, and a token passed in wins over the signed-in
  // one. With neither, the header keeps its trailing blank: "Bearer ".
  it.each([
    ['no sign-in and no token', undefined, undefined, undefined, 'Bearer '],
    ['the current sign-in', 'access-2', undefined, undefined, 'Bearer access-2'],
    ['a Basic credential', 'access-2', 'Basic', 'client-cred', 'Basic client-cred'],
    ['a one-time token over the sign-in', 'access-2', 'Bearer', 'one-time', 'Bearer one-time'],
  ])('Authorization with %s', async (_label, signedIn, tokenType, token, header) => {
    signIn(signedIn);
    await sendRequest('api/x', {}, 'POST', tokenType, token);
    expect(sent().init.headers.Authorization).toBe(header);
  });

  // The `body` key itself must be absent, and the method is compared in upper case, so "get"
  // counts as GET.
  it.each([
    ['no body, POST', undefined, 'POST'],
    ['no body, null', null, 'POST'],
    ['a body with GET', { a: 1 }, 'GET'],
    ['a body with get in lower case', { a: 1 }, 'get'],
  ])('sends no body for %s', async (_label, body, method) => {
    await sendRequest('api/x', body, method);
    expect(sent().init).not.toHaveProperty('body');
  });
});

describe('sendRequest: what comes back', () => {
  it('resolves an HTTP 500 whose body is an envelope with that envelope', async () => {
    fetchMock.mockResolvedValue(reply('{"err":500,"message":"Internal error"}', 500));
    await expect(sendRequest('api/x', {})).resolves.toEqual({ err: 500, message: 'Internal error' });
    expect(toast.show).not.toHaveBeenCalled();
  });

  // The status sits in a WeakMap keyed by the envelope, so neither its keys nor its JSON change. A
  // 502 still resolves, since the body alone decides.
  it.each([200, 502])(
    'hands on the HTTP status %i beside the envelope, whose fields stay its own',
    async (status) => {
      fetchMock.mockResolvedValue(reply('{"err":200,"data":{"a":1}}', status));
      const envelope = await sendRequest('api/x', {});
      expect(httpStatusOf(envelope)).toBe(status);
      expect(Object.keys(envelope)).toEqual(['err', 'data']);
      expect(JSON.stringify(envelope)).toBe('{"err":200,"data":{"a":1}}');
    },
  );

  // The HTML page and the empty body fail in JSON.parse. The others parse and are turned away by
  // their shape; the list needs its own check because its typeof is "object" too.
  it.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
    ['a JSON list', '[{"err":200}]'],
    ['a JSON string', '"ok"'],
    ['an empty body', ''],
  ])('rejects %s with LocalFailure and one red toast', async (_label, body) => {
    fetchMock.mockResolvedValue(reply(body));
    await expect(sendRequest('api/x', {})).rejects.toEqual(LOCAL_FAILURE);
    expect(toast.show.mock.calls).toEqual([['Check internet connection!', RED]]);
  });

  it('rejects a failed send with LocalFailure and one red toast', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(sendRequest('api/x', {})).rejects.toEqual(LOCAL_FAILURE);
    expect(toast.show).toHaveBeenCalledTimes(1);
  });

  // The code is checked after the envelope is parsed, outside the try block, so the call resolves
  // instead of turning into a LocalFailure.
  it('err 8013 shows the server text in red, hands the dead token to the app and still the envelope', async () => {
    const envelope = { err: 8013, message: 'Your session has expired' };
    fetchMock.mockResolvedValue(reply(JSON.stringify(envelope)));
    await expect(sendRequest('apiMerchant/shop/getListShop', {})).resolves.toEqual(envelope);
    expect(toast.show.mock.calls).toEqual([['Your session has expired', RED]]);
    expect(onInvalidToken).toHaveBeenCalledTimes(1);
  });

  it('a reply after the time limit is one LocalFailure and one toast, and the late reply changes nothing', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(reply('{"err":8013,"message":"late"}')), REQUEST_TIMEOUT_MS + 1),
        ),
    );
    // One mock takes both outcomes, so a single recorded call proves how the request ended and
    // that it ended once. With a limit of 15000 ms nothing has settled at 14999; the next 2 ms
    // pass the limit and then the late reply at 15001.
    const settled = jest.fn();
    const call = sendRequest('api/x', {}).then(settled, settled);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2);
    await call;
    expect(settled.mock.calls).toEqual([[LOCAL_FAILURE]]);
    // Gives the late 8013 reply time to do harm: were it still handled, there would be a second
    // toast and a call to `onInvalidToken`.
    await jest.advanceTimersByTimeAsync(1000);
    expect(toast.show.mock.calls).toEqual([['Check internet connection!', RED]]);
    expect(onInvalidToken).not.toHaveBeenCalled();
  });

  it('a reply just inside the time limit is taken', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(reply('{"err":200}')), REQUEST_TIMEOUT_MS - 1)),
    );
    const call = sendRequest('api/x', {});
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    await expect(call).resolves.toEqual({ err: statusCodes.SUCCESS });
  });
});

describe('fetchWithTimeout', () => {
  it('fails with "timeout" when the timer ends first', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const call = fetchWithTimeout('https://example.test/', {}, 100);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler on it.
    const outcome = expect(call).rejects.toThrow('timeout');
    await jest.advanceTimersByTimeAsync(100);
    await outcome;
  });

  it('gives the response when it comes first', async () => {
    const response = reply('{}');
    fetchMock.mockResolvedValue(response);
    await expect(fetchWithTimeout('https://example.test/', {})).resolves.toBe(response);
  });
});

describe('fetchFormData', () => {
  it('posts the form with the bearer token and no language header', async () => {
    signIn('access-3');
    const form = new FormData();
    form.append('name', 'value');
    const envelope: ResponseEnvelope = { err: 200, data: { id: 1 } };
    fetchMock.mockResolvedValue(reply(JSON.stringify(envelope)));
    await expect(fetchFormData(form, 'api/upload')).resolves.toEqual(envelope);
    const { url, init } = sent();
    expect(url).toBe(`${configs.constant.HOST_NAME}api/upload`);
    expect(init.body).toBe(form);
    // Matches the whole header object, so an added Content-Type or Accept-Language would fail
    // here.
    expect(init.headers).toEqual({ Authorization: 'Bearer access-3' });
  });

  // The answers are functions, so the rejected promise is made only when fetch is called and
  // already has a handler waiting.
  it.each([
    ['a failed send', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is no envelope', () => Promise.resolve(reply('<html/>'))],
  ])('rejects %s with LocalFailure and the server toast', async (_label, answer) => {
    fetchMock.mockImplementation(answer);
    await expect(fetchFormData(new FormData(), 'api/upload')).rejects.toEqual(LOCAL_FAILURE);
    expect(toast.show.mock.calls).toEqual([['Server is not responding!', RED]]);
  });
});
