// The core's seed: the brands' configurations, no update offered, and no uploads yet.

import { brands } from './brands';

/** A file the platform keeps on disk, served back under `/uploads/<name>`. */
export type StoredUpload = { ownerId: number; type: string; path: string; size: number };

/** A mail the platform sent: to whom, and what (a subject, or the document it carried). */
export type SentEmail = { account_id?: number; to: string; subject?: string; document?: string };

export const coreSeed = {
  brands,
  /** The script package offered to the web build; none at first. */
  updateOffer: null as { label: string; appVersion?: string } | null,
  /** Uploaded files by the name the platform gave them. */
  uploads: new Map<string, StoredUpload>(),
  /** The mail the platform sent (documents e-mailed to their owners, the door vendor's invitations), in order. */
  sentEmails: [] as SentEmail[],
  /** When each account last had mail sent, by account id, for the limit of `core/mail.ts`. */
  mailTimes: new Map<number, number[]>(),
};
