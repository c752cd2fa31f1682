// In a browser the picked image is a blob: or data: address: it is read into a blob first.
import type { FormFile, FormReply, FormUpload } from './types';

export type { FormFile, FormReply, FormUpload } from './types';

export async function postForm(
  url: string,
  fields: readonly (readonly [string, string])[],
  file: FormFile,
): Promise<FormReply> {
  const content = await (await fetch(file.uri)).blob();
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append('file', new Blob([content], { type: file.type }), file.name);
  const response = await fetch(url, { method: 'POST', body: form });
  return { status: response.status, body: await response.text() };
}

export const formUpload = { postForm } satisfies FormUpload;
