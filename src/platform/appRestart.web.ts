// Restarts the web app by reloading the page.

export function restartApp(): void {
  globalThis.location?.reload();
}
