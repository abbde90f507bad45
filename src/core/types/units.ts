// Records of the user's units as the chrome reads them.

/** The reply of `myunit`: the user's current unit. */
export type MyUnitData = { id?: number | string; name?: string } & Record<string, unknown>;
