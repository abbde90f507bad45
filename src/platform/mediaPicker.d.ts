// Picking a photo or a video from the camera or the library.

/** A picked file: `uri` (also `path`) is what an upload names as a file. */
export type PickedMedia = {
  uri: string;
  /** The same address as `uri`, under the name hosts keep it by. */
  path: string;
  name: string;
  /** MIME type, such as "image/jpeg". */
  type: string;
  size?: number;
  width?: number;
  height?: number;
  exif?: Record<string, unknown> | null;
};

export type MediaSource = 'camera' | 'library';

export type ImageOptions = {
  /** The picture is scaled down to fit within this box. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  exif: boolean;
};

/** A photo, or null when the user cancels or the pick fails. */
export function pickImage(source: MediaSource, options: ImageOptions): Promise<PickedMedia | null>;
/** A video, or null when the user cancels or the pick fails. */
export function pickVideo(source: MediaSource): Promise<PickedMedia | null>;
