// Photo and video picking for screens.

import type { MediaSource, PickedMedia } from '@/platform/mediaPicker';

import { android } from './device';

export type { PickedMedia };

/** Photos are requested at 500 × 500 and quality 0.6, with their EXIF data. */
export const PHOTO_OPTIONS = { maxWidth: 500, maxHeight: 500, quality: 0.6, exif: true } as const;

const sourceOf = (source: string): MediaSource => (source === 'camera' ? 'camera' : 'library');

/**
 * A picked or recorded file's path as a form holds it: a bare file path is written as a "file://"
 * address on Android; addresses with a scheme (file:, blob:, http:) stay as they are.
 */
export const heldMediaPath = (path: string): string =>
  android() && path.startsWith('/') ? `file://${path}` : path;

// The pickers are loaded on first use: no screen of the first load picks media.
const picker = () => import('@/platform/mediaPicker');

/** "camera" takes a photo, anything else picks one from the library; a cancel calls nothing. */
export function imagePicker(source: string, callback: (image: PickedMedia) => void): void {
  void picker()
    .then(({ pickImage }) => pickImage(sourceOf(source), PHOTO_OPTIONS))
    .then((image) => {
      if (image) callback(image);
    });
}

/** "camera" records a video, anything else picks one from the library; a cancel calls nothing. */
export function videoRecord(source: string, callback: (video: PickedMedia) => void): void {
  void picker()
    .then(({ pickVideo }) => pickVideo(sourceOf(source)))
    .then((video) => {
      if (video) callback(video);
    });
}

/** Videos above this many bytes are cut to their first 20 seconds before they are uploaded. */
export const VIDEO_COMPRESS_ABOVE_BYTES = 4_096_000;

/** Whether `videoForUpload` compresses this video (a size the picker did not report reads as 0). */
export const needsCompression = (video: PickedMedia): boolean =>
  (video.size ?? 0) > VIDEO_COMPRESS_ABOVE_BYTES;

/**
 * The video as it is uploaded: the picked file when it is small enough, else its first 20 seconds
 * from the compressor ("high" quality on Android, "medium" on iOS). Rejects when the compression
 * fails; whether the picked file then serves is the caller's choice.
 */
export async function videoForUpload(video: PickedMedia): Promise<PickedMedia> {
  if (!needsCompression(video)) return video;
  // Loaded on first use: only a few screens take videos, and the first load has no room for it.
  const { compressVideo } = await import('@/platform/videoCompressor');
  const uri = await compressVideo(video.uri, {
    startTime: 0,
    endTime: 20,
    quality: android() ? 'high' : 'medium',
    orientation: 0,
  });
  return { ...video, uri, path: uri, size: undefined };
}
