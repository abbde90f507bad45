// Recording a voice note from the microphone into a file the app can play and upload.

/**
 * Asks for what recording needs (the microphone; on the web the page's microphone access),
 * asking only where it is not granted yet. True when everything is granted.
 */
export function askRecordingPermission(): Promise<boolean>;

/**
 * Starts recording into a new file (a recording still running is dropped first); false when the
 * recorder cannot start, and nothing is recording then.
 */
export function startRecording(): Promise<boolean>;

/**
 * Stops the recording. Its file's address, to hold, play and upload as it is: already a "file://"
 * address on the phone (Android too: add no scheme to it) and a "blob:" one in the browser. It ends
 * with ".m4a", so `isFileAudio` holds and `isFileVideo` does not. Null when nothing was recording
 * or nothing was recorded.
 */
export function stopRecording(): Promise<string | null>;
