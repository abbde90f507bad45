// The browser has no video encoder to cut a file with, so the picked file is returned as it is
// after a tick, as an asynchronous compressor would. Each call is kept in
// `window.__videoCompressions`, which browser tests read to see what was asked.

import type { VideoCompression } from './videoCompressor';

export type RecordedCompression = VideoCompression & { uri: string };

declare global {
  interface Window {
    __videoCompressions?: RecordedCompression[];
  }
}

export function compressVideo(uri: string, options: VideoCompression): Promise<string> {
  const calls = (window.__videoCompressions ??= []);
  calls.push({ uri, ...options });
  return new Promise((resolve) => setTimeout(() => resolve(uri), 0));
}
