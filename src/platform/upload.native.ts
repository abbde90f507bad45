// On the phone the networking layer reads a file part from its local address itself.

export async function appendFilePart(
  form: FormData,
  field: string,
  file: { uri: string; name: string; type: string },
): Promise<void> {
  // React Native's FormData takes a record with the address, and the path some servers read.
  form.append(field, { uri: file.uri, path: file.uri, name: file.name, type: file.type } as never);
}

// The networking layer completes "multipart/form-data" with the form's boundary.
export const multipartHeaders = (headers: Record<string, string>): Record<string, string> => headers;

export { sendFormWithProgress } from './formUpload';
