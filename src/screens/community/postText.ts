// The post card's text: cut to its length with "...", and split into plain runs and web links.

/** The text as the card shows it, and whether it was cut. */
export function cutText(text: string, limit: number): { shown: string; cut: boolean } {
  return text.length > limit
    ? { shown: `${text.slice(0, limit)}...`, cut: true }
    : { shown: text, cut: false };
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
