// The origin of a page address, for checking where a page's messages come from.

export function originOf(uri: string): string | null {
  try {
    const { origin } = new URL(uri);
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}
