// The event to show, handed from Home's event card to the event page: set by the card, taken (and
// so cleared) by the page as it loads.

export type EventHandOff = { id: number; tower: number };

let pending: EventHandOff | null = null;

export function handOffEvent(event: EventHandOff): void {
  pending = event;
}

/** The event handed off, once; null when none is waiting. */
export function takeHandedOffEvent(): EventHandOff | null {
  const event = pending;
  pending = null;
  return event;
}
