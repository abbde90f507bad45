// Opening a link from a screen: the link rules are fetched when a link is first opened, so the
// screens' chunks that open links do not carry them in the first load.

/** Opens `address` when it is a web, mail or phone address (see `openLink`). */
export function openLinkOnDemand(address: string): void {
  import('./links')
    .then(({ openLink }) => openLink(address))
    .catch((e: unknown) => console.warn('links: could not load', String(e)));
}
