// The access-control vendor's door-unlock module: this installation's public key, opening a door
// with the mobile key, and switching Apple Pay off on iOS so the phone's NFC reaches the lock.

/** This installation's public key as text, which the vendor's device service is given unchanged. */
export function getPublicKey(installationId: string, vendorPublicKey: string): Promise<string>;

/**
 * Opens the door the phone is held to with the mobile key (null when none is stored); rejects with
 * an error whose message the user is shown.
 */
export function openDoor(
  installationId: string,
  vendorPublicKey: string,
  mobileKey: string | null,
): Promise<void>;

/** iOS only: keeps Apple Pay from taking the phone's NFC while the key card is open. */
export function disableApplePay(): Promise<void>;
