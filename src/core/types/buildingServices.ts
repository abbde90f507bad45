// Records of the building services: the directory's outlets and their categories.

/** One outlet of the directory; the outlet card shows `name` and hands the whole record on. */
export type Outlet = { id?: number | string; name?: string } & Record<string, unknown>;

/** A category of the directory, the parameters of its category screen. */
export type OutletCategory = { id: number | string; name?: string } & Record<string, unknown>;
