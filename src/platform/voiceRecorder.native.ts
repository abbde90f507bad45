// Voice notes on the phone: expo-audio's recorder, writing AAC in an MPEG-4 file (".m4a") to the
// app's cache, one recording at a time.

import {
  AudioModule,
  getRecordingPermissionsAsync,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
} from 'expo-audio';
import { Platform } from 'react-native';

let running: AudioRecorder | null = null;

/** The preset's common settings with those of this phone, as the native recorder takes them. */
function recordingOptions() {
  const { ios, android, web: _web, ...common } = RecordingPresets.HIGH_QUALITY;
  void _web;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) };
}

/** The microphone (iOS) or the record-audio permission (Android), asked only when not yet granted. */
export async function askRecordingPermission(): Promise<boolean> {
  try {
    const current = await getRecordingPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await requestRecordingPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export async function startRecording(): Promise<boolean> {
  // A recording its screen left running is dropped: the new one starts empty.
  if (running) await stopRecording();
  let recorder: AudioRecorder | null = null;
  try {
    // iOS records only in a session that allows it.
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    // AudioModule is the native module object, whose classes the import rule cannot see.
    // eslint-disable-next-line import/namespace
    recorder = new AudioModule.AudioRecorder(recordingOptions() as never);
    await recorder.prepareToRecordAsync();
    recorder.record();
    running = recorder;
    return true;
  } catch {
    recorder?.release();
    void playbackMode();
    return false;
  }
}

export async function stopRecording(): Promise<string | null> {
  const recorder = running;
  running = null;
  if (!recorder) return null;
  try {
    await recorder.stop();
    return recorder.uri || null;
  } catch {
    return null;
  } finally {
    recorder.release();
    await playbackMode();
  }
}

/** Back to a session for playing, which on iOS sends sound to the speaker again. */
const playbackMode = () => setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
