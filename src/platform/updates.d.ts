// Over-the-air updates of the script package: check, sync with status and progress, restart, the
// running package, and a check whenever the app returns to the foreground.

/** A script package: its label (such as "v4") and the app version it was made for. */
export type UpdatePackage = { label: string; appVersion?: string };

export type SyncStatus = 'checking' | 'downloading' | 'installing' | 'up-to-date' | 'installed';
export type SyncProgress = { receivedBytes: number; totalBytes: number };
export type SyncHandlers = {
  onStatus(status: SyncStatus): void;
  onProgress(progress: SyncProgress): void;
};

/** The newer package on offer, or null when the running one is the newest. */
export function checkForUpdate(): Promise<UpdatePackage | null>;
/** Downloads and installs the offered package at once, reporting each step; never rejects. */
export function sync(handlers: SyncHandlers): Promise<void>;
/** Restarts into the installed package. */
export function restart(): void;
/** The running package, or null when the app runs the one it was built with. */
export function runningPackage(): Promise<UpdatePackage | null>;
/** Syncs again each time the app returns to the foreground; returns the way to stop. */
export function syncOnForeground(handlers: SyncHandlers): { remove(): void };
