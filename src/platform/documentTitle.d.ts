// The page's title in the browser; the phone has none.

/** Names the page after the screen shown. */
export function setDocumentTitle(title: string): void;
