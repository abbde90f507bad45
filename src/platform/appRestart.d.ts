// Restarting the app: a reload of the script package on the phone, of the page in the browser.

export function restartApp(): void;
