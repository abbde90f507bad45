// Voice notes in the browser: the page's microphone through `getUserMedia`, recorded by
// `MediaRecorder` as MPEG-4 audio ("audio/mp4"), the form the platform takes for a voice note. A
// browser that cannot record that form does not record. The recording stays in the page as a
// blob; its address carries a "#voice-note.m4a" fragment, which the address's readers ignore,
// so that the name tells it as audio.

const TYPE = 'audio/mp4';
const FRAGMENT = '#voice-note.m4a';

type Recording = { recorder: MediaRecorder; chunks: Blob[]; stream: MediaStream };

let running: Recording | null = null;

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

export async function askRecordingPermission(): Promise<boolean> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.getUserMedia) return false;
  try {
    // Granted access is remembered by the browser, so the start that follows asks nothing more.
    stopTracks(await devices.getUserMedia({ audio: true }));
    return true;
  } catch {
    return false;
  }
}

export async function startRecording(): Promise<boolean> {
  // A recording its screen left running is dropped: the new one starts empty.
  if (running) await stopRecording();
  if (typeof MediaRecorder === 'undefined' || !MediaRecorder.isTypeSupported(TYPE)) return false;
  let stream: MediaStream | null = null;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream, { mimeType: TYPE });
    const recording: Recording = { recorder, chunks: [], stream };
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) recording.chunks.push(event.data);
    };
    recorder.start();
    running = recording;
    return true;
  } catch {
    if (stream) stopTracks(stream);
    return false;
  }
}

export function stopRecording(): Promise<string | null> {
  const recording = running;
  running = null;
  if (!recording) return Promise.resolve(null);
  const { recorder, chunks, stream } = recording;
  return new Promise((resolve) => {
    const finish = () => {
      stopTracks(stream);
      if (chunks.length === 0) return resolve(null);
      resolve(URL.createObjectURL(new Blob(chunks, { type: TYPE })) + FRAGMENT);
    };
    if (recorder.state === 'inactive') return finish();
    // The last data arrives before `stop`.
    recorder.onstop = finish;
    recorder.onerror = finish;
    recorder.stop();
  });
}
