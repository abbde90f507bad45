// The key card's data: the residents' accounts with the door vendor, the vendor's devices and the
// access tokens its sign-in page issued, the sign-ins handed to the platform, the device service's
// access log and the lock's next answer.

/** An account with the door vendor, known by the resident's e-mail, signed in to with its password. */
export type VendorAccount = { id: string; email: string; password: string };

/**
 * The password of every vendor account here: the seeded one's, and the one a resident would set
 * when completing the profile from the invitation e-mail. The README gives it.
 */
export const DEMO_VENDOR_PASSWORD = 'gate-demo-1';

/** A phone registered with the vendor, with its certificate's key and that key's expiry. */
export type VendorDevice = {
  id: string;
  account_id: string;
  device_uid: string;
  device_name: string;
  public_key: string;
  /** ISO text, as the service sends it. */
  expiry_date: string;
  mkey_data: string;
};

/** A request the device service received, with the bearer token it carried. */
export type VendorCall = { method: string; path: string; authorization: string };

/** The device service's operations, each of which a test can make fail once. */
export type VendorStep = 'list' | 'register' | 'certificate' | 'mkey';

export type VendorFailure = { ErrorCode: number; Message: string };

export const keycardSeed = {
  keycard: {
    /** resident@example.com has a vendor account; phone@example.com has none yet. */
    vendorAccounts: [
      { id: 'va-1', email: 'resident@example.com', password: DEMO_VENDOR_PASSWORD },
    ] as VendorAccount[],
    devices: [] as VendorDevice[],
    /** Access tokens issued by the sign-in page, to the vendor account's id. */
    tokens: new Map<string, string>(),
    /** What `salto/save-auth` received, by the platform account's id. */
    savedAuth: new Map<number, Record<string, unknown>>(),
    calls: [] as VendorCall[],
    failNext: new Map<VendorStep, VendorFailure>(),
    /** The message the lock refuses its next opening with; null opens. */
    doorRefusal: null as string | null,
    nextDevice: 1,
  },
};
