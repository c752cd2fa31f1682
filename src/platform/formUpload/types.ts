/** A local file sent as the last part of a multipart form. */
export type FormFile = { uri: string; name: string; type: string };

export type FormReply = { status: number; body: string };

export type FormUpload = {
  /** Posts the text fields in order and then the file under `file`; rejects only when nothing came back. */
  postForm: (
    url: string,
    fields: readonly (readonly [string, string])[],
    file: FormFile,
  ) => Promise<FormReply>;
};
