// The addresses of the platform's pages shown inside the app: the guest invitation on the API's
// host, the directory map on the map server (the platform host when none is set). The values are
// encoded; the token goes in the query, as the pages read it, and the address is never logged.

import { Config } from '@/app/config';
import { settings } from '@/app/settings';
import { defaultAPI } from '@/core/api/ApiClient';

export type PlatformPageKind = 'invite' | 'map';

export function platformPageAddress(
  kind: PlatformPageKind,
  locale: string,
  token: string,
  fromPlus: boolean,
) {
  const base = kind === 'invite' ? Config.API || defaultAPI() : settings.mapServer || settings.platformHost;
  const path = kind === 'invite' ? '/eup/app-invite-init' : '/api/directory/map';
  const query = `wvf=1&locale=${encodeURIComponent(locale)}&access_token=${encodeURIComponent(token)}`;
  return `${base}${path}?${query}${kind === 'invite' && fromPlus ? '&plus=1' : ''}`;
}

export type PageMessage = { type?: unknown; url?: unknown; title?: unknown };

/** A page's message as a record; text that is not JSON of one counts as an empty record. */
export function readPageMessage(data: string): PageMessage {
  try {
    const message: unknown = JSON.parse(data);
    return message && typeof message === 'object' && !Array.isArray(message) ? (message as PageMessage) : {};
  } catch {
    return {};
  }
}
