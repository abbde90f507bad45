// The platform's privacy policy.

import { t } from '../../i18n';
import PlatformPage from './PlatformPage';

export default function PrivacyPolicy() {
  return <PlatformPage resource="privacy" event="privacy-view" title={t('privacy_policy')} />;
}
