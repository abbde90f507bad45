// Photo and video picking for screens.

import { pickImage, pickVideo, type MediaSource, type PickedMedia } from '@/platform/mediaPicker';

export type { PickedMedia };

/** Photos are requested at 500 × 500 and quality 0.6, with their EXIF data. */
export const PHOTO_OPTIONS = { maxWidth: 500, maxHeight: 500, quality: 0.6, exif: true } as const;

const sourceOf = (source: string): MediaSource => (source === 'camera' ? 'camera' : 'library');

/** "camera" takes a photo, anything else picks one from the library; a cancel calls nothing. */
export function imagePicker(source: string, callback: (image: PickedMedia) => void): void {
  void pickImage(sourceOf(source), PHOTO_OPTIONS).then((image) => {
    if (image) callback(image);
  });
}

/** "camera" records a video, anything else picks one from the library; a cancel calls nothing. */
export function videoRecord(source: string, callback: (video: PickedMedia) => void): void {
  void pickVideo(sourceOf(source)).then((video) => {
    if (video) callback(video);
  });
}
