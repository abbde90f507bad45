// The size a picture's address announces: "..._sz_1080x720.jpg" is 1080 by 720.

/** Width and height read from the "_sz_WxH" part of an address, or null when it gives none. */
export function sizeFromName(uri: string): { width: number; height: number } | null {
  const at = uri.indexOf('_sz_');
  if (at < 0) return null;
  const [w = '', h = ''] = uri
    .slice(at + 4)
    .split('.')[0]
    .split('x');
  const width = parseInt(w, 10);
  const height = parseInt(h, 10);
  return width > 0 && height > 0 ? { width, height } : null;
}
