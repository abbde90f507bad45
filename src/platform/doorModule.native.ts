// The phone side of the door-unlock module. No vendor library is linked into this build: each call
// is written to the console (by name only, never a key) and a call that needs the library fails,
// so nothing pretends a door opened. The vendor's module goes here when it is added.

const NOT_LINKED = 'The door module is not part of this build.';

export async function getPublicKey(installationId: string, vendorPublicKey: string): Promise<string> {
  void vendorPublicKey;
  console.log('door module: getPublicKey', installationId);
  throw new Error(NOT_LINKED);
}

export async function openDoor(
  installationId: string,
  vendorPublicKey: string,
  mobileKey: string | null,
): Promise<void> {
  void vendorPublicKey;
  void mobileKey;
  console.log('door module: openDoor', installationId);
  throw new Error(NOT_LINKED);
}

export async function disableApplePay(): Promise<void> {
  console.log('door module: disableApplePay');
}
