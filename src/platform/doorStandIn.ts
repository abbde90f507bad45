// The door module's stand-in in the browser, loaded on its first call: each call is recorded on
// the page (`__doorModuleCalls`), so a browser test can see what the app handed it, and the door's
// answer comes from the lock stand-in of the local platform that serves the web build
// (`POST /door/open`), which is shown the installation's public key and the mobile key, as the
// vendor's module proves both to a lock. The public key has a P-256 key's form, made once per
// installation and kept in the page's storage.

type DoorCall = [operation: string, ...args: (string | null)[]];
type DoorWindow = { __doorModuleCalls?: DoorCall[] };

function record(...call: DoorCall): void {
  const page = globalThis as DoorWindow;
  page.__doorModuleCalls = [...(page.__doorModuleCalls ?? []), call];
}

/** The DER head of an uncompressed P-256 SubjectPublicKeyInfo, before the point's 64 bytes. */
const P256_SPKI_HEAD = '3059301306072a8648ce3d020106082a8648ce3d03010703420004';

function newPublicKey(): string {
  const head = P256_SPKI_HEAD.match(/../g)!.map((byte) => parseInt(byte, 16));
  const point = Array.from(globalThis.crypto.getRandomValues(new Uint8Array(64)));
  return btoa(String.fromCharCode(...head, ...point));
}

/** This installation's public key, made at its first use. */
function installationKey(installationId: string): string {
  const key = `door:publicKey:${installationId}`;
  const kept = globalThis.localStorage?.getItem(key);
  if (kept) return kept;
  const made = newPublicKey();
  globalThis.localStorage?.setItem(key, made);
  return made;
}

export async function getPublicKey(installationId: string, vendorPublicKey: string): Promise<string> {
  record('getPublicKey', installationId, vendorPublicKey);
  return installationKey(installationId);
}

export async function openDoor(
  installationId: string,
  vendorPublicKey: string,
  mobileKey: string | null,
): Promise<void> {
  record('openDoor', installationId, vendorPublicKey, mobileKey);
  if (!mobileKey) throw new Error('No mobile key is stored on this device.');
  const response = await fetch('/door/open', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      installation_id: installationId,
      public_key: installationKey(installationId),
      mobile_key: mobileKey,
    }),
  });
  const answer = (await response.json().catch(() => null)) as { opened?: boolean; message?: string } | null;
  if (!answer?.opened) throw new Error(answer?.message || 'The door did not open.');
}

export async function disableApplePay(): Promise<void> {
  record('disableApplePay');
}
