// The phone build is one bundle: it has no chunks.

export function loadCommonChunkFirst(): void {}
