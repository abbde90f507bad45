// The phone's fetch keeps no such cache; its `cache` option would add a query parameter to GETs.

export const apiCacheMode: RequestInit = {};
