// A service request raised in one of a landlord's units, as the request resource answers its
// landlord: the service, the resident, the unit, the answers, and the statuses with the landlord's.

import type { ServiceRequestReply } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import { phrases, type Language } from '../http/language';
import { requestStatuses } from './seed';

export function landlordRequestReply(
  ctx: Context,
  account: Account,
  id: number,
  language: Language,
): ServiceRequestReply | null {
  if (account.isLandlord !== 1) return null;
  const r = ctx.db.landlordRequests.find((x) => x.id === id);
  const unit = r && ctx.db.landlordUnits.find((u) => u.id === r.unit_id && u.landlord_id === account.id);
  if (!r || !unit) return null;
  return {
    request: {
      data: {
        id: r.id,
        status: r.status,
        created: r.created,
        pending_since: r.pending_since,
        updated: r.updated,
        details: r.details,
        pickup_datetime: r.pickup_datetime,
        estimated_price: r.estimated_price,
        order_id: r.order_id,
        ratings: null,
      },
      service: { name: r.service },
      user: {
        unit: unit.name,
        tower: ctx.db.towers.find((t) => t.id === unit.tower_id)?.name ?? '',
        name: r.resident,
      },
      currency: 'AED',
      attachments: [],
      comments: [],
    },
    statuses: phrases(requestStatuses, language),
  };
}
