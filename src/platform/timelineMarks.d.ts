// Marks in the browser's performance timeline, which the benchmarks read; the phone keeps none.

/** Marks the start of a move to `route` as `move:<route>`. Never throws. */
export function markMove(route: string): void;
