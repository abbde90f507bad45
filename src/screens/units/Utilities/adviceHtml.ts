// The server's advice HTML read into a short list of allowed tags (p, ul, li, a, b, strong, em,
// span, br); anything else keeps only its text, and script and style keep nothing. The card draws
// the result with the platform's own text, so no HTML is ever run.

export type AdviceNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: AllowedTag; className: string; href: string; children: AdviceNode[] };

const ALLOWED = ['p', 'ul', 'li', 'a', 'b', 'strong', 'em', 'span', 'br'] as const;
export type AllowedTag = (typeof ALLOWED)[number];

const DROPPED = new Set(['script', 'style']);
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link']);

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decode(text: string): string {
  return text.replace(/&(#x?[0-9a-f]+|\w+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
    const code = name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return Number.isFinite(code) && code > 0 && code < 0x110000 ? String.fromCodePoint(code) : whole;
  });
}

const attribute = (attributes: string, name: string): string => {
  const match = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attributes);
  return decode(match?.[2] ?? match?.[3] ?? match?.[4] ?? '');
};

/** The advice as a tree of allowed elements and texts. */
export function parseAdvice(html: unknown): AdviceNode[] {
  const root: AdviceNode[] = [];
  const stack: { tag: string; children: AdviceNode[] }[] = [{ tag: '', children: root }];
  let dropping = 0;
  const tokens = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|([^<]+|<)/g;
  for (const [, closing, rawTag, attributes = '', text] of String(html ?? '').matchAll(tokens)) {
    const tag = rawTag?.toLowerCase();
    if (text !== undefined) {
      if (!dropping) stack[stack.length - 1].children.push({ kind: 'text', text: decode(text) });
    } else if (!tag) {
      continue;
    } else if (DROPPED.has(tag)) {
      dropping = Math.max(0, dropping + (closing ? -1 : 1));
    } else if (dropping || !(ALLOWED as readonly string[]).includes(tag)) {
      continue;
    } else if (closing) {
      const at = stack.findLastIndex((open) => open.tag === tag);
      if (at > 0) stack.length = at;
    } else {
      const element: AdviceNode = {
        kind: 'element',
        tag: tag as AllowedTag,
        className: attribute(attributes, 'class'),
        href: attribute(attributes, 'href'),
        children: [],
      };
      stack[stack.length - 1].children.push(element);
      if (!VOID.has(tag) && !attributes.trim().endsWith('/')) stack.push({ tag, children: element.children });
    }
  }
  return root;
}
