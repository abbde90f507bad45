// The browser has no door module: its stand-in (`doorStandIn.ts`) is loaded on the first call, so
// the first load, whose Welcome wakes the module, does not carry it.

const standIn = () => import('./doorStandIn');

export const getPublicKey = async (installationId: string, vendorPublicKey: string): Promise<string> =>
  (await standIn()).getPublicKey(installationId, vendorPublicKey);

export const openDoor = async (
  installationId: string,
  vendorPublicKey: string,
  mobileKey: string | null,
): Promise<void> => (await standIn()).openDoor(installationId, vendorPublicKey, mobileKey);

export const disableApplePay = async (): Promise<void> => (await standIn()).disableApplePay();
