// The two document lists as rows: what each row is labelled, what is e-mailed and what downloaded.

import { helpers } from '@/core/helpers';
import { t } from '@/i18n';
import type { ContractDocument, UnitDocument, UnitDocumentsReply } from '@/core/types';

export type DocumentRow = { label: string; emailValue: string; file: string };

export type Folder = 'contracts' | 'unit_documents';

/** A contract document by its title, e-mailed and downloaded by its path. */
export const contractRows = (reply: UnitDocumentsReply | null): DocumentRow[] =>
  helpers.records<ContractDocument>(reply?.contract_documents).map((d) => ({
    label: helpers.text(d.title),
    emailValue: helpers.text(d.path),
    file: helpers.text(d.path),
  }));

/** A unit document is "Document n" in list order; its `document` is e-mailed, its `path` downloaded. */
export const unitDocumentRows = (reply: UnitDocumentsReply | null): DocumentRow[] =>
  helpers.records<UnitDocument>(reply?.unit_documents).map((d, n) => ({
    label: t('document_n', { n: n + 1 }),
    emailValue: helpers.text(d.document),
    file: helpers.text(d.path),
  }));
