// Links in user text and server values: only web, mail and phone addresses open.

import { Linking } from 'react-native';

const SAFE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** The address to open, or null when its scheme is not one that may open; `tel:` keeps digits and a leading "+". */
export function safeLink(address: string): string | null {
  const trimmed = address.trim();
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(trimmed)?.[1]?.toLowerCase();
  if (!scheme || !SAFE_SCHEMES.includes(scheme)) return null;
  if (scheme === 'tel:') {
    const number = trimmed.slice(4);
    const digits = number.replace(/\D/g, '');
    return digits ? `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}` : null;
  }
  return trimmed;
}

/** Opens a safe address in the browser (or the mail or phone app); anything else opens nothing. */
export function openLink(address: string): void {
  const link = safeLink(address);
  if (!link) return;
  Linking.openURL(link).catch((e: unknown) => console.log('openLink: could not open', e));
}
