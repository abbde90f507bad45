// The temperature as Home and the landlord home show it.

/** Whole degrees, rounded down, and "°"; empty without a number. */
export function temperatureText(temp: unknown): string {
  return typeof temp === 'number' && Number.isFinite(temp) ? `${Math.floor(temp)}°` : '';
}
