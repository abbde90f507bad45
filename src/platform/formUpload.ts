// A multipart form sent through XMLHttpRequest, the one transport that reports how much of a body
// has gone out; the browser and React Native both have it.

/** What the API client reads of a reply. */
export type FormReply = { ok: boolean; status: number; json(): Promise<unknown> };

export function sendFormWithProgress(
  url: string,
  init: { method?: string; headers: Record<string, string>; body: FormData; signal?: AbortSignal },
  onProgress: (percent: number) => void,
): Promise<FormReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method ?? 'POST', url);
    for (const [name, value] of Object.entries(init.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0)
        onProgress(Math.round((event.loaded / event.total) * 100));
    };
    xhr.onload = () =>
      resolve({
        ok: xhr.status >= 200 && xhr.status < 300,
        status: xhr.status,
        json: async () => JSON.parse(xhr.responseText) as unknown,
      });
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.ontimeout = xhr.onerror;
    xhr.onabort = () => reject(new Error('The upload was aborted'));
    init.signal?.addEventListener('abort', () => xhr.abort());
    xhr.send(init.body);
  });
}
