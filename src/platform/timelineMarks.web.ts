// Moves as marks in the browser's performance timeline (`move:<route>`), so a benchmark can time a
// screen from the moment the app asked for it. A browser without the timeline, or one refusing the
// mark, leaves the move unmarked: a mark must never stop a move.

export function markMove(route: string): void {
  try {
    performance.mark('move:' + route);
  } catch {
    // No timeline: nothing to mark.
  }
}
