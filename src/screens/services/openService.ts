// Opening a service from the catalogue or the feed's services section: its providers are asked
// first; exactly one opens the request wizard with it, any other number the provider list.

import * as services from '@/core/api/services';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { ServiceItem, ServiceWizardParams } from '@/core/types';

export function openService(service: ServiceItem, host: ScreenHost<object>): void {
  void services.serviceDetail(
    service.id,
    (reply) => {
      const detail = reply.message ?? {};
      // A record made for this opening only, so nothing of a service opened before goes along.
      const params: ServiceWizardParams = {
        service,
        service_id: service.id,
        currency: detail.currency,
        startAfter: detail.startAfter,
      };
      const providers = detail.providers;
      if (Array.isArray(providers) && providers.length === 1 && providers[0]) {
        helpers.goTo('CreateServiceRequest2', host, true, { ...params, provider: providers[0] });
      } else {
        helpers.goTo('SelectProvider', host, true, { ...params, providers });
      }
    },
    host,
  );
}
