/*
 * Sends browser-style form uploads to the sandbox's object store and checks which ones it accepts,
 * then tests the multipart parser on its own. signedFields builds a complete signed set of fields
 * and upload posts it with a file. The refusal cases each spoil one thing in such a set, either
 * through the options before signing or by editing the fields afterwards. Dates come from the real
 * clock, so the policy is judged against the present time.
 */
import { createHmac } from 'node:crypto';

import { parseMultipart } from '../src/core/upload';
import { config, dataOf, startHarness, type Harness } from './harness';

let sandbox: Harness;
beforeAll(async () => {
  sandbox = await startHarness();
});
afterAll(() => sandbox.close());

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');

/** A browser POST upload signed as the object store documents it (AWS Signature Version 4). */
function signedFields(
  key: string,
  options: { secret?: string; expiresInMs?: number; extra?: [string, string][] } = {},
) {
  const now = new Date();
  // Strips the ISO time down to the compact form: 12:34:56.789Z ends up as 123456Z. The first
  // eight characters are then the day, which both the credential and the signing key use.
  const dateTime = now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  const day = dateTime.slice(0, 8);
  const credential = `${config.uploadAccessKeyId}/${day}/${config.uploadRegion}/s3/aws4_request`;
  // The policy has to name each form field apart from itself, the signature and the file, or the
  // store refuses the upload as having extra fields. The base64 text is what gets signed, so the
  // form must send this very string. A negative expiresInMs gives a correctly signed policy that
  // has already run out.
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(now.getTime() + (options.expiresInMs ?? 15 * 60000)).toISOString(),
      conditions: [
        { bucket: config.uploadBucket },
        { key },
        { 'Content-Type': 'image/png' },
        { success_action_status: '201' },
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-credential': credential },
        { 'x-amz-date': dateTime },
      ],
    }),
  ).toString('base64');
  const hmac = (k: Buffer | string, data: string) => createHmac('sha256', k).update(data).digest();
  // Evaluated from the inside out: day, region, 's3', 'aws4_request', the same order as in the
  // credential. Each step uses the raw digest of the one before as its key; a hex string there
  // would lead to a different signature.
  const signingKey = hmac(
    hmac(hmac(hmac(`AWS4${options.secret ?? config.uploadSecretAccessKey}`, day), config.uploadRegion), 's3'),
    'aws4_request',
  );
  return [
    ['key', key],
    ['Content-Type', 'image/png'],
    ['policy', policy],
    ['x-amz-algorithm', 'AWS4-HMAC-SHA256'],
    ['x-amz-credential', credential],
    ['x-amz-date', dateTime],
    ['x-amz-signature', createHmac('sha256', signingKey).update(policy).digest('hex')],
    ['success_action_status', '201'],
    ...(options.extra ?? []),
  ];
}

function upload(fields: string[][], file = PNG) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  // The file goes last because the object store's form upload ignores fields that follow it. No
  // Content-Type header is set in the request, since fetch has to write the boundary it chose
  // itself.
  form.append('file', new Blob([file], { type: 'image/png' }), 'avatar.png');
  return fetch(`${sandbox.url}${config.uploadPath}`, { method: 'POST', body: form });
}

it('stores a signed upload, answers 201 with its location, and serves it there', async () => {
  const response = await upload(signedFields('tmp/9a8b7c6d.png'));
  expect(response.status).toBe(201);
  const xml = await response.text();
  // Without a Location the result is an empty string, so the next line fails with a readable
  // comparison.
  const location = /<Location>(.*)<\/Location>/.exec(xml)?.[1] ?? '';
  expect(location).toBe(`${sandbox.url}${config.uploadPath}tmp/9a8b7c6d.png`);
  expect(xml).toContain(`<Bucket>${config.uploadBucket}</Bucket><Key>tmp/9a8b7c6d.png</Key><ETag>&quot;`);
  const stored = await fetch(location);
  expect(stored.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await stored.arrayBuffer())).toEqual(PNG);

  const token = await sandbox.signIn();
  // The avatar is named without the tmp/ prefix it was uploaded under, and the profile returns the
  // same short name.
  expect(
    await sandbox.post('api/v2/user/uploadAvatar', { file: '9a8b7c6d.png' }, { bearer: token }),
  ).toMatchObject({ err: 200 });
  expect(dataOf(await sandbox.post('api/user/getProfileWithId', {}, { bearer: token }))).toMatchObject({
    avatar: '9a8b7c6d.png',
  });
});

// The rows are built before the server starts, which works because signedFields needs only config.
// The signature covers the policy alone, so changing key afterwards leaves it valid and the policy
// condition has to catch the difference. The changed credential also disagrees with the policy,
// but the expected error shows that the access key is checked first.
it.each([
  [
    'a signature made with another secret',
    signedFields('tmp/a.png', { secret: 'not-the-secret' }),
    403,
    'SignatureDoesNotMatch',
  ],
  ['an expired policy', signedFields('tmp/a.png', { expiresInMs: -1000 }), 403, 'AccessDenied'],
  [
    'a field the policy does not name',
    signedFields('tmp/a.png', { extra: [['acl', 'public-read']] }),
    403,
    'Extra input fields: acl',
  ],
  [
    'a key other than the signed one',
    signedFields('tmp/a.png').map(([name, value]) => [name, name === 'key' ? 'tmp/b.png' : value]),
    403,
    'Policy Condition failed: key',
  ],
  [
    'another access key',
    signedFields('tmp/a.png').map(([name, value]) => [
      name,
      name === 'x-amz-credential' ? value.replace(/^[^/]+/, 'AKIAOTHER') : value,
    ]),
    403,
    'InvalidAccessKeyId',
  ],
])('refuses %s', async (_name, fields, status, text) => {
  const response = await upload(fields);
  expect(response.status).toBe(status);
  expect(await response.text()).toContain(text);
});

it('reads multipart parts with their names, file names and types', () => {
  const body = Buffer.from(
    '--XY\r\nContent-Disposition: form-data; name="key"\r\n\r\ntmp/a.png\r\n--XY\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG\r\n--XY--\r\n',
    'latin1',
  );
  // latin1 turns each character into one byte, so \x89 survives as a single byte where UTF-8 would
  // make two. The line break before a boundary belongs to the boundary, which is why the data ends
  // without one.
  const parts = parseMultipart(body, 'multipart/form-data; boundary=XY');
  expect(
    parts?.map((part) => [part.name, part.filename, part.contentType, part.data.toString('latin1')]),
  ).toEqual([
    ['key', undefined, undefined, 'tmp/a.png'],
    ['file', 'a.png', 'image/png', '\x89PNG'],
  ]);
  expect(parseMultipart(body, 'application/json')).toBeNull();
});
