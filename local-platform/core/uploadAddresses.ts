// Whether an address a caller sends back (a comment's photo, a photo or voice-note answer) names a
// file the platform keeps for that caller: found by its name in the record of uploads, on the
// platform's own origin, never taken on the address's word.

import type { Db } from '../db';

const UPLOAD_PATH = /^\/uploads\/([^/]+)$/;
const NO_ORIGIN = 'http://platform.invalid';

/** The Host header as an address of that scheme writes it (a default port left out). */
const hostOf = (protocol: string, host: string | undefined) => {
  try {
    return host ? new URL(`${protocol}//${host}`).host : null;
  } catch {
    return null;
  }
};

/** `host` is the Host the caller reached the platform at; an address may name it or no origin. */
export function isOwnUpload(db: Db, accountId: number, address: unknown, host: string | undefined): boolean {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address, NO_ORIGIN);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  // A path alone ("/uploads/..."), or an address of the platform's own origin; "//host/..." and
  // "/\host/..." name another host however they start.
  const pathAlone = url.origin === NO_ORIGIN && !/^[a-z][a-z\d+.-]*:/i.test(address);
  if (!pathAlone && url.host !== hostOf(url.protocol, host)) return false;
  const name = url.search || url.hash ? null : UPLOAD_PATH.exec(url.pathname)?.[1];
  return !!name && db.uploads.get(name)?.ownerId === accountId;
}
