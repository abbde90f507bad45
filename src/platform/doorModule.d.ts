// The access-control vendor's door-unlock module, woken on the Welcome screen of brands with doors.

/** Asks the module to open the door; callers do not wait for it and ignore its failures. */
export function openDoor(first: string, second: string, third: string): Promise<void>;
