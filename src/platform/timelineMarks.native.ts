// The phone has no performance timeline to mark.

export function markMove(_route: string): void {}
