// The item a marketplace message names: the title between double quotes that the contact text
// ("I'm interested in your "Blue sofa" ") carries, and the text cut around it.

/**
 * The longest stretch without an apostrophe between two double quotes, from the earliest double
 * quote that opens one; empty when there is none.
 */
export function itemTitle(text: string): string {
  for (let open = text.indexOf('"'); open >= 0; open = text.indexOf('"', open + 1)) {
    let best = '';
    for (let close = text.indexOf('"', open + 1); close >= 0; close = text.indexOf('"', close + 1)) {
      const stretch = text.slice(open + 1, close);
      if (!stretch.includes("'") && stretch.length > best.length) best = stretch;
    }
    if (best) return best;
  }
  return '';
}

/** The text before and after the title (the whole text first when it names none). */
export function aroundTitle(text: string): { title: string; before: string; after: string } {
  const title = itemTitle(text);
  if (!title) return { title, before: text, after: '' };
  const [before = '', after = ''] = text.split(title);
  return { title, before, after };
}
