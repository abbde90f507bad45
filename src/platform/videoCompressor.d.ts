// Cutting a picked video to a stretch of it and recompressing it before it is uploaded.

export type VideoCompression = {
  /** Where the result starts and ends, in seconds from the video's start. */
  startTime: number;
  endTime: number;
  quality: 'high' | 'medium';
  /** The result's rotation in degrees; 0 keeps the video's own. */
  orientation: number;
};

/** The compressed file's address; rejects when the video cannot be compressed. */
export function compressVideo(uri: string, options: VideoCompression): Promise<string>;
