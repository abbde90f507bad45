// In the browser a picked file is a blob: or data: address: it is read back into a real file, so
// the server receives the bytes and not the address.

export async function appendFilePart(
  form: FormData,
  field: string,
  file: { uri: string; name: string; type: string },
): Promise<void> {
  let blob: Blob;
  try {
    blob = file.uri ? await (await fetch(file.uri)).blob() : new Blob([]);
  } catch {
    // An address the page cannot read still sends an (empty) part, as the server expects it.
    blob = new Blob([]);
  }
  form.append(field, new File([blob], file.name, { type: file.type }));
}

/** The browser must write the Content-Type itself, with the form's boundary. */
export function multipartHeaders(headers: Record<string, string>): Record<string, string> {
  const { ['Content-Type']: _dropped, ...rest } = headers;
  void _dropped;
  return rest;
}

export { sendFormWithProgress } from './formUpload';
