// Links in user text and server values: web addresses found in a text, and only web, mail and
// phone addresses open.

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

export type TextRun = { text: string; link?: string };

const WEB_LINK = /(https?:\/\/[^\s]+|www\.[^\s]+)/gi;

/** The runs of a text: web addresses become links ("www." ones open over https). */
export function linkRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(WEB_LINK)) {
    const at = match.index ?? 0;
    // A point or comma that ends a sentence is not part of the address.
    const address = match[0].replace(/[.,;:!?)]+$/, '');
    if (at > from) runs.push({ text: text.slice(from, at) });
    runs.push({ text: address, link: /^www\./i.test(address) ? `https://${address}` : address });
    from = at + address.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from) });
  return runs;
}
