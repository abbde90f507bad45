// The providers of a service as the provider list shows them and hands them to the wizard.

import { helpers } from '@/core/helpers';
import type { QuestionField, ServiceProvider } from '@/core/types';

/**
 * The providers without null entries; in each, the questions without null entries and without
 * their `choices`, and an absent picture as the empty text.
 */
export function cleanProviders(providers: unknown): ServiceProvider[] {
  return helpers.records<ServiceProvider>(providers).map((provider) => {
    const cleaned: ServiceProvider = { ...provider, image: provider.image ?? '' };
    if (Array.isArray(provider.fields)) {
      cleaned.fields = helpers
        .records<QuestionField>(provider.fields)
        .map(({ choices: _choices, ...field }) => field);
    }
    return cleaned;
  });
}
