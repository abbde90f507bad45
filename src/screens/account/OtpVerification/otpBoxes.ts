// How typing into the six one-time-code boxes fills them: a pasted or auto-filled code spreads over
// the boxes, a typed character moves the focus on, and the sixth box submits.

export const BOX_COUNT = 6;

export type Typing = {
  boxes: string[];
  /** The box (0 to 5) to move the focus to. */
  focus?: number;
  /** "now": submit at once; "later": submit after the short pause for a pasted code. */
  submit?: 'now' | 'later';
};

/** The boxes after box `index` (0 to 5) changed to `text`. */
export function typeInto(boxes: readonly string[], index: number, text: string): Typing {
  const next = [...boxes];
  if ((index === 0 && text !== '') || text.length === BOX_COUNT) {
    const chars = [...text].slice(0, BOX_COUNT);
    chars.forEach((c, i) => (next[i] = c));
    if (next.join('').length === BOX_COUNT) return { boxes: next, focus: BOX_COUNT - 1, submit: 'later' };
    return { boxes: next, focus: chars.length < BOX_COUNT ? chars.length : undefined };
  }
  next[index] = text;
  if (!text) return { boxes: next };
  return index < BOX_COUNT - 1 ? { boxes: next, focus: index + 1 } : { boxes: next, submit: 'now' };
}

/** Backspace in an empty box other than the first empties the box before it and focuses it. */
export function backspaceIn(boxes: readonly string[], index: number): Typing | null {
  if (index === 0 || boxes[index] !== '') return null;
  const next = [...boxes];
  next[index - 1] = '';
  return { boxes: next, focus: index - 1 };
}
