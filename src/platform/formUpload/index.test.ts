/*
 * Runs the native upload against a fake form and a fake request, so nothing goes over the network.
 * The upload builds both from the globals, which are replaced before each test and put back after
 * it. The fake request only records what it is given; each test plays the server by calling the
 * handler for the outcome it wants.
 */
import { postForm } from './index';

/** Records the parts in the order they are appended, as React Native's FormData keeps them. */
class RecordingForm {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

class FakeRequest {
  /**
   * The upload does not hand out its request, so the newest one is kept here for the test to
   * reach.
   */
  static last: FakeRequest;
  method = '';
  url = '';
  sentBody: unknown;
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  send(body: unknown) {
    this.sentBody = body;
  }
}

const realFormData = global.FormData;
const realRequest = global.XMLHttpRequest;

beforeEach(() => {
  global.FormData = RecordingForm as unknown as typeof FormData;
  global.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
});

afterEach(() => {
  global.FormData = realFormData;
  global.XMLHttpRequest = realRequest;
});

const file = { uri: 'file:///cache/a.jpeg', name: 'n.jpeg', type: 'image/png' };

describe('native multipart post', () => {
  it('posts the fields in order with the local file as the last part', async () => {
    const reply = postForm(
      'http://127.0.0.1:8080/upload/',
      [
        ['key', 'tmp/n.jpeg'],
        ['policy', 'p'],
      ],
      file,
    );
    // Already set, though the reply is still pending: a Promise runs its executor at once, up to
    // and including the send.
    const request = FakeRequest.last;
    expect([request.method, request.url]).toEqual(['POST', 'http://127.0.0.1:8080/upload/']);
    expect((request.sentBody as RecordingForm).parts).toEqual([
      ['key', 'tmp/n.jpeg'],
      ['policy', 'p'],
      ['file', file],
    ]);
    // Status and text are filled in first, because the load handler reads them the moment it is
    // called.
    request.status = 201;
    request.responseText = '<PostResponse/>';
    request.onload?.();
    await expect(reply).resolves.toEqual({ status: 201, body: '<PostResponse/>' });
  });

  // A request without a reply rejects with a TypeError, the same kind of error fetch gives for a
  // network failure.
  it.each(['onerror', 'ontimeout'] as const)('rejects when the request ends in %s', async (event) => {
    const reply = postForm('http://127.0.0.1:8080/upload/', [], file);
    FakeRequest.last[event]?.();
    await expect(reply).rejects.toBeInstanceOf(TypeError);
  });
});
