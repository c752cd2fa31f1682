/**
 * Native multipart upload. React Native's XMLHttpRequest streams a local file given as
 * `{uri, name, type}`; the fetch that Expo installs takes only in-memory blobs.
 */
import type { FormFile, FormReply, FormUpload } from './types';

export type { FormFile, FormReply, FormUpload } from './types';

export function postForm(
  url: string,
  fields: readonly (readonly [string, string])[],
  file: FormFile,
): Promise<FormReply> {
  return new Promise((resolve, reject) => {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    // React Native's own form part for a local file; the DOM typing only knows blobs.
    form.append('file', file as unknown as Blob);
    const request = new XMLHttpRequest();
    request.open('POST', url);
    request.onload = () => resolve({ status: request.status, body: request.responseText ?? '' });
    request.onerror = () => reject(new TypeError('Network request failed'));
    request.ontimeout = () => reject(new TypeError('Network request timed out'));
    request.send(form);
  });
}

export const formUpload = { postForm } satisfies FormUpload;
