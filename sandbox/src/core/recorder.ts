/** Every call the sandbox receives, kept so tests can assert what the app sent. */
import type { IncomingMessage } from 'node:http';

import type { Json } from './envelope';

export type RecordedRequest = {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /** The parsed JSON body; undefined when none was sent or it was not JSON. */
  body?: Json;
  /** Top-level keys of a JSON object body, or form fields of a multipart one, in the order sent. */
  bodyKeys: string[] | null;
  rawBody: string;
};

const MAX_KEPT = 2000;
const MAX_RAW_CHARS = 20000;

/** Top-level keys of a JSON object text in the order they appear (JSON.parse reorders numeric keys). */
export function topLevelKeys(text: string): string[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const keys: string[] = [];
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) keys.push(JSON.parse(text.slice(i, end + 1)) as string);
      expectKey = false;
      i = end;
    } else if (char === '{' || char === '[') {
      depth += 1;
      expectKey = char === '{' && depth === 1;
    } else if (char === '}' || char === ']') {
      depth -= 1;
    } else if (char === ',' && depth === 1) {
      expectKey = true;
    }
  }
  return keys;
}

export class Recorder {
  private items: RecordedRequest[] = [];
  private seq = 0;

  record(req: IncomingMessage, path: string, query: string, raw: Buffer, formFields: string[] | null): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const text = formFields
      ? `<${raw.length} bytes of ${headers['content-type'] ?? 'form data'}>`
      : raw.toString('utf8');
    let body: Json | undefined;
    if (!formFields && text !== '') {
      try {
        body = JSON.parse(text) as Json;
      } catch {
        body = undefined;
      }
    }
    this.seq += 1;
    this.items.push({
      seq: this.seq,
      at: new Date().toISOString(),
      method: req.method ?? '',
      path,
      query,
      headers,
      ...(body === undefined ? {} : { body }),
      bodyKeys: formFields ?? topLevelKeys(text),
      rawBody: text.slice(0, MAX_RAW_CHARS),
    });
    if (this.items.length > MAX_KEPT) this.items.splice(0, this.items.length - MAX_KEPT);
  }

  list(path?: string): RecordedRequest[] {
    return path ? this.items.filter((item) => item.path === path) : [...this.items];
  }

  clear(): void {
    this.items = [];
  }
}
