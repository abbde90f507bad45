// Photo and video picking for screens, and telling media files apart by name.

import { pickImage, pickVideo, type MediaSource, type PickedMedia } from '../../platform/mediaPicker';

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

const endsWithAny = (name: unknown, endings: string[]) =>
  typeof name === 'string' && endings.some((end) => name.toLowerCase().endsWith(end));

export const isFileVideo = (name: unknown): boolean => endsWithAny(name, ['mp4', 'mov', '3gp', 'avi', 'mkv']);
export const isFileAudio = (name: unknown): boolean => endsWithAny(name, ['mp3', 'wav', 'm4a', 'mp4']);
