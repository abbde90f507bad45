// The page's title: the shown screen's name, as the navigator writes it once it draws.

export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
