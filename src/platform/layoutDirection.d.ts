// The layout direction: left to right, or right to left for Arabic.

/** Sets the direction the app lays out in from its next start (the phone keeps it across restarts). */
export function setLayoutDirection(rtl: boolean): void;
/** Applies, as the app starts, the direction chosen earlier; the phone already holds its own. */
export function restoreLayoutDirection(rtl: boolean): void;
/** Whether the app is laid out right to left now. */
export function isLayoutRTL(): boolean;
/** Properties that give the root view the current direction (only the web needs any). */
export function rootDirectionProps(): object;
