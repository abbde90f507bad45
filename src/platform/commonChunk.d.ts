// The web build's `__common` chunk, loaded after the start rather than before it.

/** Makes every chunk that needs `__common` load it first; call before any chunk is loaded. */
export function loadCommonChunkFirst(): void;
