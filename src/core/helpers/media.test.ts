/*
 * Exercises the video size limit, the compression settings and the Android path form, with the
 * device and the compressor replaced by fakes. The tests switch the platform through the faked
 * `platformOS` and read what the faked compressor was called with, so no real video is processed.
 */
import { heldMediaPath, videoForUpload } from './media';

jest.mock('@/platform/device', () => jest.requireActual('@/test/platformFakes').device());
jest.mock('@/platform/videoCompressor', () => jest.requireActual('@/test/platformFakes').videoCompressor());

const { compressVideo } = jest.requireMock('@/platform/videoCompressor') as { compressVideo: jest.Mock };
const { platformOS } = jest.requireMock('@/platform/device') as { platformOS: jest.Mock };

const video = (size?: number) => ({ uri: 'v.mp4', path: 'v.mp4', name: 'v.mp4', type: 'video/mp4', size });

describe('videoForUpload', () => {
  // Clears the recorded calls but keeps the fake's behaviour, so the check for no call does not
  // see an earlier test's call.
  beforeEach(() => compressVideo.mockClear());

  it.each([
    ['at the limit', 4_096_000],
    ['under the limit', 10],
    ['of unknown size', undefined],
  ])('takes a video %s as picked', async (_, size) => {
    await expect(videoForUpload(video(size))).resolves.toEqual(video(size));
    expect(compressVideo).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'medium'],
    ['android', 'high'],
  ])('cuts a larger video on %s to its first 20 seconds at %s quality', async (os, quality) => {
    platformOS.mockReturnValue(os);
    // One byte over the limit is enough, because the comparison is strictly greater.
    const result = await videoForUpload(video(4_096_001));
    expect(compressVideo).toHaveBeenCalledWith('v.mp4', {
      startTime: 0,
      endTime: 20,
      quality,
      orientation: 0,
    });
    // Both `uri` and `path` must point at the cut file, while the name stays the picked one.
    expect(result).toMatchObject({ uri: 'v.mp4#cut', path: 'v.mp4#cut', name: 'v.mp4' });
  });

  it('passes a failed compression on to the caller', async () => {
    // The rejection serves a single call, so the fake works normally again afterwards.
    compressVideo.mockRejectedValueOnce(new Error('no encoder'));
    await expect(videoForUpload(video(5_000_000))).rejects.toThrow('no encoder');
  });
});

describe('heldMediaPath', () => {
  it.each([
    ['ios', '/data/v.mp4', '/data/v.mp4'],
    ['android', '/data/v.mp4', 'file:///data/v.mp4'],
    ['android', 'file:///data/v.mp4', 'file:///data/v.mp4'],
    ['android', 'blob:http://localhost/1#v.mp4', 'blob:http://localhost/1#v.mp4'],
    ['android', 'http://s/u1.jpg', 'http://s/u1.jpg'],
  ])('on %s holds %s as %s', (os, path, held) => {
    platformOS.mockReturnValue(os);
    expect(heldMediaPath(path)).toBe(held);
  });
});
