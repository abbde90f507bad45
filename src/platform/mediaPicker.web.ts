// Photos and videos in the browser: a file input (the camera where the browser offers one), the
// photo drawn onto a canvas at the requested size and quality. The result's address is a blob:
// URL whose bytes an upload reads back as a file; a video's address ends with its file name.

import type { ImageOptions, MediaSource, PickedMedia } from './mediaPicker';

function chooseFile(accept: string, source: MediaSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not a picture'));
    img.src = url;
  });
}

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))),
      'image/jpeg',
      quality,
    ),
  );
}

const stem = (name: string, fallback: string) => name.replace(/\.[^.]*$/, '') || fallback;

export async function pickImage(source: MediaSource, options: ImageOptions): Promise<PickedMedia | null> {
  const file = await chooseFile('image/*', source);
  if (!file) return null;
  const original = URL.createObjectURL(file);
  try {
    const img = await loadImage(original);
    const scale = Math.min(1, options.maxWidth / img.naturalWidth, options.maxHeight / img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
    canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
    const blob = await toBlob(canvas, options.quality);
    const uri = URL.createObjectURL(blob);
    return {
      uri,
      path: uri,
      name: `${stem(file.name, 'photo')}.jpg`,
      type: 'image/jpeg',
      size: blob.size,
      width: canvas.width,
      height: canvas.height,
      // The browser applies the orientation while drawing and keeps no other EXIF data.
      exif: null,
    };
  } catch (e) {
    console.warn('image pick failed', e);
    return null;
  } finally {
    URL.revokeObjectURL(original);
  }
}

const VIDEO_NAME = /\.(mp4|mov|3gp|avi|mkv)$/i;

export async function pickVideo(source: MediaSource): Promise<PickedMedia | null> {
  const file = await chooseFile('video/*', source);
  if (!file) return null;
  const name = VIDEO_NAME.test(file.name) ? file.name : 'video.mp4';
  // A blob: address says nothing of its kind, while forms tell a video from a picture by the
  // ending of its address: the name goes after a "#", which reading the blob back ignores.
  const uri = `${URL.createObjectURL(file)}#${encodeURIComponent(name)}`;
  return { uri, path: uri, name, type: file.type || 'video/mp4', size: file.size };
}
