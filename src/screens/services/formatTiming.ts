// The service-level timing of a request as the details screen shows it: minutes as days, hours
// and minutes ("1d, 1h, 1 min"), leaving out the parts that are 0.

const HOUR = 60;
const DAY = 24 * HOUR;

export function formatTiming(minutes: unknown): string {
  const m = Math.max(0, Math.floor(Number(minutes) || 0));
  if (m < HOUR) return `${m} min`;
  const days = Math.floor(m / DAY);
  const hours = Math.floor((m % DAY) / HOUR);
  const rest = m % HOUR;
  if (days === 0) return rest ? `${hours}h, ${rest} min` : `${hours}h`;
  return [`${days}d`, hours ? `${hours}h` : '', rest ? `${rest} min` : ''].filter(Boolean).join(', ');
}
