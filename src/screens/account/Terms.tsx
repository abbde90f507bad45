// The platform's terms and conditions. The title is the same in both languages.

import { terms } from '@/core/api/account';
import PlatformPage from './PlatformPage';
import { t } from '@/i18n';

export default function Terms() {
  return <PlatformPage load={terms} event="terms-view" title={t('terms_conditions')} />;
}
