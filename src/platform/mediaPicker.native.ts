// Photos and videos on the phone: the system camera or library, photos scaled and recompressed
// to the requested size and quality.

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ImageOptions, MediaSource, PickedMedia } from './mediaPicker';

/**
 * Resolves to the first picked asset, or null when camera permission is refused, the user cancels
 * or the result holds no asset. Errors pass through to pickImage and pickVideo, which turn them
 * into null.
 */
async function launch(
  source: MediaSource,
  options: ImagePicker.ImagePickerOptions,
): Promise<ImagePicker.ImagePickerAsset | null> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  return result.canceled ? null : (result.assets?.[0] ?? null);
}

/**
 * Takes the tighter of the two ratios so the proportions hold, capped at 1 so a small photo is
 * never enlarged: 4000 by 3000 in a 1000 by 1000 box scales by 0.25 to 1000 by 750.
 */
function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function baseName(name: string | null | undefined, fallback: string): string {
  // Cuts only the last extension, so "a.b.heic" gives "a.b"; a missing name, or one like ".jpg",
  // leaves nothing and takes the fallback.
  const stem = (name ?? '').replace(/\.[^.]*$/, '');
  return stem || fallback;
}

export async function pickImage(source: MediaSource, options: ImageOptions): Promise<PickedMedia | null> {
  try {
    // Full quality here, because the requested compression is applied once, when the resized
    // picture is saved.
    const asset = await launch(source, { mediaTypes: ['images'], quality: 1, exif: options.exif });
    if (!asset) return null;
    const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
    const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
    // Address and dimensions describe the re-encoded file; the EXIF data comes from the picked
    // asset.
    return {
      uri: saved.uri,
      path: saved.uri,
      name: `${baseName(asset.fileName, 'photo')}.jpg`,
      type: 'image/jpeg',
      width: saved.width,
      height: saved.height,
      exif: asset.exif ?? null,
    };
  } catch (e) {
    console.warn('image pick failed', e);
    return null;
  }
}

export async function pickVideo(source: MediaSource): Promise<PickedMedia | null> {
  try {
    const asset = await launch(source, { mediaTypes: ['videos'] });
    if (!asset) return null;
    // The video goes out as picked, not re-encoded; `||` also replaces an empty name or type.
    return {
      uri: asset.uri,
      path: asset.uri,
      name: asset.fileName || 'video.mp4',
      type: asset.mimeType || 'video/mp4',
      size: asset.fileSize,
      width: asset.width,
      height: asset.height,
    };
  } catch (e) {
    console.warn('video pick failed', e);
    return null;
  }
}
