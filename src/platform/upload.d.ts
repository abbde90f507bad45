// Turning a picked file into a part of a multipart form, and the headers such a form is sent with.

/** A picked file: its local path or address, or a record with the address and what it is. */
export type PickedFile = string | { uri: string; name?: string; type?: string; path?: string };

/** Appends the file at `uri` to `form` as a file part named `field`. */
export function appendFilePart(
  form: FormData,
  field: string,
  file: { uri: string; name: string; type: string },
): Promise<void>;

/** The headers to send with a multipart form, from the client's common headers. */
export function multipartHeaders(headers: Record<string, string>): Record<string, string>;

export type { FormReply } from './formUpload';

/** Sends a multipart form, reporting the share of its body sent so far (0 to 100). */
export function sendFormWithProgress(
  url: string,
  init: { method?: string; headers: Record<string, string>; body: FormData; signal?: AbortSignal },
  onProgress: (percent: number) => void,
): Promise<import('./formUpload').FormReply>;
