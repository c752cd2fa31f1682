/**
 * Image upload to the object store as a browser-style POST: a policy document signed with
 * AWS Signature Version 4, the form fields it names, and the file as the last part.
 */
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { v1 as uuidv1 } from 'uuid';

import { settings } from '../config/settings';
import { formUpload } from '../platform/formUpload';

export const UPLOAD_KEY_PREFIX = 'tmp/';
export const UPLOAD_CONTENT_TYPE = 'image/png';
export const UPLOAD_SUCCESS_STATUS = 201;
export const UPLOAD_FAILED_TEXT = 'Failed to upload image to S3';

const ALGORITHM = 'AWS4-HMAC-SHA256';
const SERVICE = 's3';
const POLICY_LIFETIME_MS = 15 * 60 * 1000;

export type UploadConfig = {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Where the form is posted. */
  url: string;
};

/** The object store's reply to a POST with `success_action_status` 201. */
export type PostResponse = { location: string; bucket: string; key: string; etag: string };

export type UploadResult = { uploadData: PostResponse; fileName: string };

export type FormField = readonly [string, string];

export function uploadConfigFromSettings(): UploadConfig {
  const bucket = settings.UPLOAD_BUCKET;
  const region = settings.UPLOAD_REGION;
  return {
    bucket,
    region,
    accessKeyId: settings.UPLOAD_ACCESS_KEY_ID,
    secretAccessKey: settings.UPLOAD_SECRET_ACCESS_KEY,
    url: settings.UPLOAD_URL || `https://${bucket}.s3.${region}.amazonaws.com/`,
  };
}

/** The extension of the file's own name (from its last "." on); folder names do not count. */
export function fileExtension(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

// uuid seeds v1's node id from a random source; Hermes may lack crypto.getRandomValues, and
// these bytes only need to be unlikely to repeat, not secret.
function seedBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const source = globalThis.crypto;
  if (source && typeof source.getRandomValues === 'function') return source.getRandomValues(bytes);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

export function objectName(path: string): string {
  return uuidv1({ rng: seedBytes }) + fileExtension(path);
}

/** "20240102T030405Z" and its day "20240102". */
export function amzDate(now: Date): { dateTime: string; day: string } {
  const dateTime = now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  return { dateTime, day: dateTime.slice(0, 8) };
}

export function signingKey(secret: string, day: string, region: string): Uint8Array {
  const dayKey = hmac(sha256, utf8ToBytes(`AWS4${secret}`), utf8ToBytes(day));
  const regionKey = hmac(sha256, dayKey, utf8ToBytes(region));
  const serviceKey = hmac(sha256, regionKey, utf8ToBytes(SERVICE));
  return hmac(sha256, serviceKey, utf8ToBytes('aws4_request'));
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The signed form fields, in the order they are posted (the file follows them). */
export function signedPostFields(key: string, config: UploadConfig, now: Date): FormField[] {
  const { dateTime, day } = amzDate(now);
  const credential = `${config.accessKeyId}/${day}/${config.region}/${SERVICE}/aws4_request`;
  const policy = base64(
    utf8ToBytes(
      JSON.stringify({
        expiration: new Date(now.getTime() + POLICY_LIFETIME_MS).toISOString(),
        conditions: [
          { bucket: config.bucket },
          { key },
          { 'Content-Type': UPLOAD_CONTENT_TYPE },
          { success_action_status: String(UPLOAD_SUCCESS_STATUS) },
          { 'x-amz-algorithm': ALGORITHM },
          { 'x-amz-credential': credential },
          { 'x-amz-date': dateTime },
        ],
      }),
    ),
  );
  const signature = bytesToHex(
    hmac(sha256, signingKey(config.secretAccessKey, day, config.region), utf8ToBytes(policy)),
  );
  return [
    ['key', key],
    ['Content-Type', UPLOAD_CONTENT_TYPE],
    ['policy', policy],
    ['x-amz-algorithm', ALGORITHM],
    ['x-amz-credential', credential],
    ['x-amz-date', dateTime],
    ['x-amz-signature', signature],
    ['success_action_status', String(UPLOAD_SUCCESS_STATUS)],
  ];
}

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function xmlText(xml: string, tag: string): string {
  const match = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(xml);
  return (match?.[1] ?? '').replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => XML_ENTITIES[name]);
}

export function parsePostResponse(xml: string): PostResponse {
  return {
    location: xmlText(xml, 'Location'),
    bucket: xmlText(xml, 'Bucket'),
    key: xmlText(xml, 'Key'),
    etag: xmlText(xml, 'ETag'),
  };
}

/**
 * Uploads the file at `path` under "tmp/<uuid><extension>". Never rejects: a refusal or a failure
 * comes back as an Error in place of the result.
 */
export async function uploadImage(
  path: string,
  config: UploadConfig = uploadConfigFromSettings(),
  now: Date = new Date(),
): Promise<UploadResult | Error> {
  try {
    const fileName = objectName(path);
    const fields = signedPostFields(UPLOAD_KEY_PREFIX + fileName, config, now);
    const reply = await formUpload.postForm(config.url, fields, {
      uri: path,
      name: fileName,
      type: UPLOAD_CONTENT_TYPE,
    });
    if (reply.status !== UPLOAD_SUCCESS_STATUS) return new Error(UPLOAD_FAILED_TEXT);
    return { uploadData: parsePostResponse(reply.body), fileName };
  } catch (failure) {
    return failure instanceof Error ? failure : new Error(String(failure));
  }
}
