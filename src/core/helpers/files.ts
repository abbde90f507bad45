// What kind of media a file name names, and the safe name a downloaded file is saved under.

const VIDEO = ['mp4', 'mov', '3gp', 'avi', 'mkv'];
const AUDIO = ['mp3', 'wav', 'm4a', 'mp4'];

const endsWithAny = (name: unknown, endings: string[]): boolean =>
  typeof name === 'string' && endings.some((e) => name.toLowerCase().endsWith(e));

export const isFileVideo = (name: unknown): boolean => endsWithAny(name, VIDEO);
export const isFileAudio = (name: unknown): boolean => endsWithAny(name, AUDIO);

/**
 * The extension of the address's path, with its dot, when it is a short run of letters and digits;
 * otherwise none. Nothing else of the address reaches the file name.
 */
export function downloadExtension(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(path);
  return match ? `.${match[1]}` : '';
}

/** "image_" + a time stamp + the extension: a plain name that stays inside its folder. */
export function downloadFileName(url: string, now: Date = new Date()): string {
  const stamp = Math.floor(now.getTime() + now.getSeconds() / 2);
  return `image_${stamp}${downloadExtension(url)}`;
}
