// The device's preferred languages, first the main one.

/** Language codes such as "en" or "ar", the main language first; empty when the device gives none. */
export function deviceLanguages(): string[];
