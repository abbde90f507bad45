// The voice recorder as the wizard uses it: one recording at a time, into the recorder's own file.

/** Whether every permission recording needs is granted (asked for where it is not yet). */
export async function recordingAllowed(): Promise<boolean> {
  return false;
}

export async function startRecording(): Promise<void> {}

/** Stops the recording: the recorded file's path, or null when there is none. */
export async function stopRecording(): Promise<string | null> {
  return null;
}
