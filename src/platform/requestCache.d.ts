// What the platform's requests ask of the HTTP cache.

/** Added to every request to the platform and the configuration service. */
export const apiCacheMode: RequestInit;
