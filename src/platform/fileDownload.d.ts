// Downloading a file into the device and opening it.

/** Asks for the storage permission a download needs; true when it may go on. */
export function requestStoragePermission(): Promise<boolean>;
/** Downloads `url` into the app's folder as `fileName` and opens it; rejects when it fails. */
export function downloadAndOpen(url: string, fileName: string): Promise<void>;
