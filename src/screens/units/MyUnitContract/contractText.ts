// A contract's texts as its row and its sheet show them; dates with English month names in both
// languages.

import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import type { Contract } from '@/core/types';
import { t } from '@/i18n';

/** The month the contract was made: "Mar 2023". */
export const madeIn = (c: Contract): string => date(c.create, 'MMM YYYY');

/** The row's place: community and units joined by a bare comma. */
export const rowPlace = (c: Contract): string => `${helpers.text(c.community)},${helpers.text(c.units)}`;

/** The sheet's place: community, a comma and a blank, units. */
export const sheetPlace = (c: Contract): string => `${helpers.text(c.community)}, ${helpers.text(c.units)}`;

/** "01 Apr 2023 - 31 Mar 2024". */
export const period = (c: Contract): string =>
  `${date(c.start_date, 'DD MMM YYYY')} - ${date(c.end_date, 'DD MMM YYYY')}`;

/** " AED 95000": the amount after a blank and the currency, as the sheet's bold part. */
export const amount = (c: Contract, value: unknown): string =>
  ` ${helpers.text(c.currency)} ${helpers.text(value)}`;

export const cheques = (c: Contract): string => `${helpers.text(c.no_of_cheques)} ${t('cheques')}`;
