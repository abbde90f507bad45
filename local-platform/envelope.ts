// The reply envelope of every platform resource.

export type Envelope = { result: 'success' | 'error'; code: number; message: unknown; title?: string };

export const ok = (message: unknown): Envelope => ({ result: 'success', code: 200, message });

/**
 * Leaves `title` out altogether when it is missing or empty, instead of sending it without a
 * value.
 */
export const fail = (message: string, code = 400, title?: string): Envelope => ({
  result: 'error',
  code,
  message,
  ...(title ? { title } : {}),
});
