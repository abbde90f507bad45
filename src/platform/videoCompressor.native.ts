// The phone side of the video compressor: the native `VideoCompressor` module when the build links
// one. Without it a compression fails, and callers go on as they do after any failed compression.

import { NativeModules } from 'react-native';

import type { VideoCompression } from './videoCompressor';

type NativeCompressor = { compress(uri: string, options: VideoCompression): Promise<string> };

export async function compressVideo(uri: string, options: VideoCompression): Promise<string> {
  const native = NativeModules.VideoCompressor as NativeCompressor | undefined;
  if (!native) throw new Error('The video compressor is not part of this build.');
  const result = await native.compress(uri, options);
  if (typeof result !== 'string' || !result) throw new Error('The video compressor returned no file.');
  return result;
}
