// The platform's privacy policy.

import { privacyPolicy } from '@/core/api/account';
import { t } from '@/i18n';
import PlatformPage from './PlatformPage';

/**
 * Hands over the request function uncalled; PlatformPage calls it once mounted, with its host.
 */
export default function PrivacyPolicy() {
  return <PlatformPage load={privacyPolicy} event="privacy-view" title={t('privacy_policy')} />;
}
