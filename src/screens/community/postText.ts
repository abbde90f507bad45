// The post card's text: cut to its length with "...", and split into plain runs and web links.

/** The text as the card shows it, and whether it was cut. */
export function cutText(text: string, limit: number): { shown: string; cut: boolean } {
  return text.length > limit
    ? { shown: `${text.slice(0, limit)}...`, cut: true }
    : { shown: text, cut: false };
}

export { linkRuns, type TextRun } from '@/core/helpers/links';
