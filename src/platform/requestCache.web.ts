// The browser's HTTP cache holds a second GET for an address behind the first one until that has
// its reply (seconds behind a slow one); the platform's replies are never reused, so skip it.

export const apiCacheMode: RequestInit = { cache: 'no-store' };
