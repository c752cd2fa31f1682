/**
 * The object store's browser upload: a multipart POST whose policy document is signed with
 * AWS Signature Version 4. Checked the way the store checks it, then kept in memory and served back.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

import type { SandboxConfig } from '../config';
import type { SandboxState } from './state';

/**
 * 5242880 bytes. handleUpload compares with "greater than", so a file of exactly this size is
 * accepted.
 */
export const MAX_OBJECT_BYTES = 5 * 1024 * 1024;
// Uploads live in memory: the oldest go once there are this many.
const MAX_OBJECTS = 200;

export type FormPart = { name: string; filename?: string; contentType?: string; data: Buffer };

export type UploadReply = { status: number; body: string; contentType: string };

/** The parts of a multipart/form-data body, in order; null when it is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] | null {
  // The first group takes a quoted boundary, the second an unquoted one that ends at a semicolon
  // or white space.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!contentType?.toLowerCase().startsWith('multipart/form-data') || !boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  // Text before the first delimiter is skipped. If the delimiter never occurs the result is an
  // empty list, not null, and handleUpload then reports that the file is absent.
  let position = body.indexOf(delimiter);
  while (position !== -1) {
    const start = position + delimiter.length;
    // Two dashes right after the delimiter mark the end of the form; whatever follows is ignored.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // The closing delimiter was never reached, so the body was cut short and the whole form is
    // refused.
    if (next === -1) return null;
    const chunk = body.subarray(start + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd === -1) return null;
    const headers = chunk.subarray(0, headerEnd).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    // The word boundary keeps filename="a.png" from being read as the name, since the "name"
    // inside "filename" follows a letter.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
    // The data is a view into the request body, not a copy. An empty filename is kept as an empty
    // string, distinct from a part that has none.
    parts.push({
      name,
      data: chunk.subarray(headerEnd + 4),
      ...(filename === undefined ? {} : { filename }),
      ...(type ? { contentType: type } : {}),
    });
    position = next;
  }
  return parts;
}

const XML_ENTITIES: Record<string, string> = {
  '<': '&lt;',
  '>': '&gt;',
  '&': '&amp;',
  "'": '&apos;',
  '"': '&quot;',
};

function xmlEscape(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => XML_ENTITIES[char]);
}

/**
 * Only the message is escaped, because it may quote field names from the form; the code goes in as
 * it is, so pass fixed XML-free text there.
 */
function errorReply(status: number, code: string, message: string): UploadReply {
  return {
    status,
    contentType: 'application/xml',
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${xmlEscape(message)}</Message></Error>`,
  };
}

/**
 * Four chained HMACs, each keyed with the raw bytes of the one before. The order of day, region,
 * service and terminator is fixed by Signature Version 4; swapping two or passing hex between
 * steps gives a different key.
 */
export function signingKey(secret: string, day: string, region: string): Buffer {
  const step = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data).digest();
  return step(step(step(step(`AWS4${secret}`, day), region), 's3'), 'aws4_request');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

type Condition = Record<string, unknown> | unknown[];

// Fields the policy need not name.
const UNSIGNED_FIELDS = new Set(['policy', 'x-amz-signature', 'file']);

/** Checks one condition of the policy against the form; gives the field names it covers. */
function checkCondition(
  condition: Condition,
  fields: Map<string, string>,
  bucket: string,
  fileSize: number,
): { covered: string[]; failure?: string } {
  // The bucket comes from the configuration, not from a form field. Other names are lowercased to
  // match the map's keys, and an absent field reads as empty text.
  const value = (name: string) => (name === 'bucket' ? bucket : (fields.get(name.toLowerCase()) ?? ''));
  if (Array.isArray(condition)) {
    const [operator, target, expected] = condition;
    if (operator === 'content-length-range') {
      // Both ends are inclusive: with limits 1 and 100, a file of 100 bytes passes and one of 101
      // fails. It covers no field name, since it speaks about the file.
      const inRange = fileSize >= Number(target) && fileSize <= Number(expected);
      return { covered: [], ...(inRange ? {} : { failure: 'content-length-range' }) };
    }
    // Policies write a field as '$key'; the form calls it 'key'.
    const name = typeof target === 'string' ? target.replace(/^\$/, '') : '';
    const actual = value(name);
    // With 'starts-with', '$key' and 'tmp/', the key 'tmp/a.png' passes. An operator other than
    // these two fails the condition instead of being skipped.
    const passes =
      operator === 'eq'
        ? actual === expected
        : operator === 'starts-with' && actual.startsWith(String(expected));
    return { covered: [name.toLowerCase()], ...(passes ? {} : { failure: name }) };
  }
  const entries = Object.entries(condition);
  // The object form means exact equality. The comparison is strict, so an expected number never
  // equals a field, which is text.
  const failed = entries.find(([name, expected]) => value(name) !== expected);
  return { covered: entries.map(([name]) => name.toLowerCase()), ...(failed ? { failure: failed[0] } : {}) };
}

/**
 * Checks run in a fixed order and the first failure answers. The state is changed only after the
 * last of them, so a refused upload neither replaces nor evicts a stored object.
 */
export function handleUpload(
  state: SandboxState,
  config: SandboxConfig,
  parts: FormPart[] | null,
  baseUrl: string,
  now: Date,
): UploadReply {
  if (!parts)
    return errorReply(
      400,
      'MalformedPOSTRequest',
      'The body of your POST request is not well-formed multipart/form-data.',
    );
  const fields = new Map<string, string>();
  let file: FormPart | undefined;
  for (const part of parts) {
    if (part.name === 'file') {
      file = part;
      break; // like the store, fields after the file are ignored
    }
    // Lowercased names make the lookups below independent of case; when a field is repeated, the
    // last value before the file wins.
    fields.set(part.name.toLowerCase(), part.data.toString('utf8'));
  }
  if (!file) return errorReply(400, 'InvalidArgument', 'POST requires exactly one file upload per request.');
  const key = fields.get('key');
  const policyText = fields.get('policy');
  const signature = fields.get('x-amz-signature');
  const credential = fields.get('x-amz-credential') ?? '';
  const amzDate = fields.get('x-amz-date') ?? '';
  if (!key || !policyText || !signature) {
    return errorReply(400, 'InvalidArgument', 'Bucket POST must contain a key, a policy and a signature.');
  }
  if (fields.get('x-amz-algorithm') !== 'AWS4-HMAC-SHA256') {
    return errorReply(400, 'InvalidArgument', 'Only AWS4-HMAC-SHA256 is supported.');
  }
  // The credential reads id/day/region/service/terminator. Pieces that are absent become undefined
  // and fail the comparisons below; once the fifth piece has matched, day is surely a string for
  // startsWith.
  const [accessKeyId, day, region, service, terminator] = credential.split('/');
  if (accessKeyId !== config.uploadAccessKeyId) {
    return errorReply(
      403,
      'InvalidAccessKeyId',
      'The AWS Access Key Id you provided does not exist in our records.',
    );
  }
  if (
    region !== config.uploadRegion ||
    service !== 's3' ||
    terminator !== 'aws4_request' ||
    !amzDate.startsWith(day)
  ) {
    return errorReply(400, 'AuthorizationQueryParametersError', 'The credential scope is not valid.');
  }
  // The signature covers the base64 text exactly as sent. Decoding or trimming it before this step
  // would change the result.
  const expected = createHmac('sha256', signingKey(config.uploadSecretAccessKey, day, region))
    .update(policyText)
    .digest('hex');
  if (!sameText(expected, signature)) {
    return errorReply(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  }
  let policy: { expiration?: unknown; conditions?: unknown };
  try {
    policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8')) as typeof policy;
  } catch {
    return errorReply(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  }
  // Date.parse gives NaN for unreadable text, so a wrong type and a bad date are both caught by
  // the single isFinite test.
  const expiration = typeof policy.expiration === 'string' ? Date.parse(policy.expiration) : NaN;
  if (!Number.isFinite(expiration) || !Array.isArray(policy.conditions)) {
    return errorReply(
      400,
      'InvalidPolicyDocument',
      'Invalid Policy: expiration and conditions are required.',
    );
  }
  // A policy that expires at this very moment already counts as expired.
  if (expiration <= now.getTime())
    return errorReply(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  const covered = new Set<string>();
  for (const condition of policy.conditions as Condition[]) {
    const result = checkCondition(condition, fields, config.uploadBucket, file.data.length);
    result.covered.forEach((name) => covered.add(name));
    if (result.failure) {
      return errorReply(
        403,
        'AccessDenied',
        `Invalid according to Policy: Policy Condition failed: ${result.failure}`,
      );
    }
  }
  // Fields the signed policy does not mention are refused, so the signer decides what a form may
  // contain. An unmentioned 'acl' stops the upload, while 'x-ignore-note' passes.
  const extra = [...fields.keys()].find(
    (name) => !covered.has(name) && !UNSIGNED_FIELDS.has(name) && !name.startsWith('x-ignore-'),
  );
  if (extra)
    return errorReply(403, 'AccessDenied', `Invalid according to Policy: Extra input fields: ${extra}`);
  // Holds whatever the policy's own length range allows, so the tighter of the two limits decides.
  if (file.data.length > MAX_OBJECT_BYTES) {
    return errorReply(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
  }

  const etag = `"${createHash('md5').update(file.data).digest('hex')}"`;
  // Removing the old entry first frees its place and lets the new one count as the newest.
  // Replacing a key with 200 objects stored leaves 199, so nothing is evicted; a new key drops the
  // oldest one first.
  state.objects.delete(key);
  while (state.objects.size >= MAX_OBJECTS) state.objects.delete(state.objects.keys().next().value as string);
  // The copy matters: file.data is a view, and storing it would keep the whole request body in
  // memory. A content-type field of the form wins over the file part's own header.
  state.objects.set(key, {
    body: Buffer.from(file.data),
    contentType: fields.get('content-type') ?? file.contentType ?? 'application/octet-stream',
    etag,
  });
  // Encoding each segment separately keeps the slashes: 'tmp/a b.png' becomes 'tmp/a%20b.png',
  // which serveStatic decodes back to the stored key.
  const location = `${baseUrl}${config.uploadPath}${key.split('/').map(encodeURIComponent).join('/')}`;
  // Only 200 and 201 are honoured; an absent, unknown or non-numeric value gives 204. Only 201
  // carries an XML body.
  const status = Number(fields.get('success_action_status') ?? 204);
  if (status !== 201) return { status: status === 200 ? 200 : 204, body: '', contentType: 'text/plain' };
  return {
    status: 201,
    contentType: 'application/xml',
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${xmlEscape(location)}</Location><Bucket>${xmlEscape(config.uploadBucket)}</Bucket><Key>${xmlEscape(key)}</Key><ETag>${xmlEscape(etag)}</ETag></PostResponse>`,
  };
}
