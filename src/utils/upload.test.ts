import { createHmac } from 'crypto';

import { settings } from '../config/settings';
import { formUpload } from '../platform/formUpload';
import { fileExtension, signedPostFields, uploadImage, type UploadConfig } from './upload';
import { utilities } from './utilities';

jest.mock('../config/settings', () => ({
  settings: {
    HOST_NAME: '',
    BASIC_TOKEN: '',
    UPLOAD_BUCKET: 'merchant-avatars',
    UPLOAD_REGION: 'ap-southeast-1',
    UPLOAD_ACCESS_KEY_ID: 'AKIAIOSFODNN7EXAMPLE',
    UPLOAD_SECRET_ACCESS_KEY: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
    UPLOAD_URL: '',
  },
}));
jest.mock('../store', () => ({ store: { getState: () => ({}) } }));
jest.mock('../platform/formUpload', () => ({ formUpload: { postForm: jest.fn() } }));

const postForm = formUpload.postForm as jest.Mock;

const config: UploadConfig = {
  bucket: 'merchant-avatars',
  region: 'ap-southeast-1',
  accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
  url: 'http://127.0.0.1:8080/upload/',
};
const NOW = new Date('2024-03-05T01:02:03.456Z');
const UUID_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}/;

/** The standard SigV4 chain, computed with node's own HMAC. */
function expectedSignature(secret: string, day: string, region: string, policy: string): string {
  const mac = (key: Buffer | string, text: string) => createHmac('sha256', key).update(text, 'utf8').digest();
  const key = mac(mac(mac(mac(`AWS4${secret}`, day), region), 's3'), 'aws4_request');
  return createHmac('sha256', key).update(policy, 'utf8').digest('hex');
}

const created = (body: string) => Promise.resolve({ status: 201, body });

afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('signed POST policy', () => {
  const fields = new Map(signedPostFields('tmp/photo.jpeg', config, NOW));

  it('names the credential scope and the date', () => {
    expect(fields.get('x-amz-algorithm')).toBe('AWS4-HMAC-SHA256');
    expect(fields.get('x-amz-credential')).toBe(
      'AKIAIOSFODNN7EXAMPLE/20240305/ap-southeast-1/s3/aws4_request',
    );
    expect(fields.get('x-amz-date')).toBe('20240305T010203Z');
  });

  it('carries a policy whose conditions match the posted fields', () => {
    const policy = JSON.parse(Buffer.from(fields.get('policy') ?? '', 'base64').toString('utf8'));
    expect(policy).toEqual({
      expiration: '2024-03-05T01:17:03.456Z',
      conditions: [
        { bucket: 'merchant-avatars' },
        { key: 'tmp/photo.jpeg' },
        { 'Content-Type': 'image/png' },
        { success_action_status: '201' },
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-credential': 'AKIAIOSFODNN7EXAMPLE/20240305/ap-southeast-1/s3/aws4_request' },
        { 'x-amz-date': '20240305T010203Z' },
      ],
    });
  });

  it.each([
    ['the sandbox vector', config, NOW],
    [
      'another key, region and day',
      { ...config, secretAccessKey: 'c2FuZGJveC1zZWNyZXQtbm90LWEtcmVhbC1rZXkx', region: 'us-east-1' },
      new Date('2015-12-29T23:59:59Z'),
    ],
  ])('signs %s like the standard algorithm', (_label, cfg, now) => {
    const signed = new Map(signedPostFields('tmp/a.png', cfg, now));
    const day = now.toISOString().slice(0, 10).replace(/-/g, '');
    expect(signed.get('x-amz-signature')).toBe(
      expectedSignature(cfg.secretAccessKey, day, cfg.region, signed.get('policy') ?? ''),
    );
    expect(signed.get('x-amz-signature')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('encodes a file name beyond ASCII as UTF-8', () => {
    const signed = new Map(signedPostFields('tmp/ပုံ.png', config, NOW));
    const policy = JSON.parse(Buffer.from(signed.get('policy') ?? '', 'base64').toString('utf8'));
    expect(policy.conditions[1]).toEqual({ key: 'tmp/ပုံ.png' });
  });
});

describe('object name extension', () => {
  it.each([
    ['file:///data/user/0/shop.app.v2/cache/ImagePicker/avatar.jpeg', '.jpeg'],
    ['file:///data/user/0/shop.app.v2/cache/photo', ''],
    ['file:///tmp/archive.tar.png', '.png'],
    ['content://media/external/images/media/1234', ''],
    ['blob:http://127.0.0.1:8080/6f1c2a9e-1d2b-4c11-9a55-0d3b6b1f2e44', ''],
    ['photo.PNG', '.PNG'],
  ])('%s -> %p', (path, extension) => {
    expect(fileExtension(path)).toBe(extension);
  });
});

describe('uploadImage', () => {
  const path = 'file:///data/user/0/shop.app.v2/cache/ImagePicker/avatar.jpeg';

  it('posts the signed fields in order, then the file as image/png under tmp/', async () => {
    postForm.mockReturnValue(created('<PostResponse><Location>x</Location></PostResponse>'));
    const result = await uploadImage(path, config, NOW);
    const [url, fields, file] = postForm.mock.calls[0];
    expect(url).toBe(config.url);
    expect(fields.map(([name]: [string]) => name)).toEqual([
      'key',
      'Content-Type',
      'policy',
      'x-amz-algorithm',
      'x-amz-credential',
      'x-amz-date',
      'x-amz-signature',
      'success_action_status',
    ]);
    expect(fields[0][1]).toMatch(/^tmp\//);
    expect(fields[1][1]).toBe('image/png');
    expect(fields[7][1]).toBe('201');
    expect(file.uri).toBe(path);
    expect(file.type).toBe('image/png');
    expect(file.name).toMatch(UUID_NAME);
    expect(file.name.endsWith('.jpeg')).toBe(true);
    expect(fields[0][1]).toBe(`tmp/${file.name}`);
    expect(result).toMatchObject({ fileName: file.name });
  });

  it('gives the parsed PostResponse and the name on 201', async () => {
    postForm.mockImplementation((_url, _fields, file) =>
      created(
        '<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse>' +
          `<Location>https://merchant-avatars.s3.ap-southeast-1.amazonaws.com/tmp%2F${file.name}</Location>` +
          `<Bucket>merchant-avatars</Bucket><Key>tmp/${file.name}</Key><ETag>&quot;9b2cf535f27731c974343645a3985328&quot;</ETag>` +
          '</PostResponse>',
      ),
    );
    const result = await uploadImage(path, config, NOW);
    const name = postForm.mock.calls[0][2].name;
    expect(result).toEqual({
      fileName: name,
      uploadData: {
        location: `https://merchant-avatars.s3.ap-southeast-1.amazonaws.com/tmp%2F${name}`,
        bucket: 'merchant-avatars',
        key: `tmp/${name}`,
        etag: '"9b2cf535f27731c974343645a3985328"',
      },
    });
  });

  it.each([403, 200, 500])('resolves with the upload error on status %i', async (status) => {
    postForm.mockResolvedValue({ status, body: '<Error><Code>AccessDenied</Code></Error>' });
    const result = await uploadImage(path, config, NOW);
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toBe('Failed to upload image to S3');
  });

  it('resolves with the failure itself when nothing comes back', async () => {
    const failure = new TypeError('Network request failed');
    postForm.mockRejectedValue(failure);
    await expect(uploadImage(path, config, NOW)).resolves.toBe(failure);
  });

  it('gives every upload a new name', async () => {
    postForm.mockReturnValue(created(''));
    await uploadImage(path, config, NOW);
    await uploadImage(path, config, NOW);
    expect(postForm.mock.calls[0][2].name).not.toBe(postForm.mock.calls[1][2].name);
  });
});

describe('uploadFileAmazon', () => {
  it('signs with the settings and posts to the bucket address when no upload URL is set', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    postForm.mockReturnValue(
      created('<PostResponse><Location>https://x/tmp/a.png</Location></PostResponse>'),
    );
    const result = await utilities.uploadFileAmazon({ path: 'file:///cache/a.png' });
    const [url, fields] = postForm.mock.calls[0];
    expect(url).toBe('https://merchant-avatars.s3.ap-southeast-1.amazonaws.com/');
    const signed = new Map<string, string>(fields);
    expect(signed.get('x-amz-signature')).toBe(
      expectedSignature(
        settings.UPLOAD_SECRET_ACCESS_KEY,
        '20240305',
        'ap-southeast-1',
        signed.get('policy') ?? '',
      ),
    );
    expect(result).toMatchObject({ uploadData: { location: 'https://x/tmp/a.png' } });
  });
});
