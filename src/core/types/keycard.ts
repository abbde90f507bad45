// Records of the key card: the platform's replies on the resident's door-vendor account, the
// vendor's device service, and the mobile-key record the phone keeps in its secure store.

/** The `message` of GET `salto/validate`: a profile with an id once the vendor profile is ready. */
export type SaltoValidation = { profile?: { id?: number | string | null } | null };

/** The `message` of POST `salto/search`: only how many accounts were found is read. */
export type SaltoSearchResult = { searchResults?: unknown[] };

/**
 * What the vendor sign-in page posts to the app, parsed: the vendor's access token beside fields
 * the platform reads; the whole record goes to `salto/save-auth`.
 */
export type SaltoSignIn = Record<string, unknown> & { access_token?: unknown };

/** A phone registered with the vendor, as the device service lists it. */
export type VendorDevice = { id: string; device_uid?: string; mkey?: { expiry_date?: string } | null };

/** GET `/v1.1/me/devices`. */
export type VendorDeviceList = { items?: VendorDevice[] };

/** POST `/v1.1/me/devices` and PUT `/v1.1/me/devices/{id}/certificate`. */
export type VendorDeviceKey = { id?: string; mkey?: { expiry_date?: string } | null };

/** GET `/v1.1/me/devices/{id}/mkey`. */
export type VendorMobileKey = { mkey_data?: string };

/** The device service's error body. */
export type VendorError = { ErrorCode?: unknown; Message?: unknown };

/** The mobile key of this phone, kept in the secure store under `SaltoJSMKey`. */
export type SaltoKeyRecord = {
  /** The vendor's `mkey_data`, as received. */
  SaltoJSMKey: string;
  /** The vendor's id of this phone. */
  SaltoDeviceId: string;
  /** The mobile key's expiry, the vendor's text as received. */
  SaltoExpiryDate: string;
  /** Whose key it is: another user's record counts as no key. */
  SaltoUserId: string;
};
