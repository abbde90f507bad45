// The platform's terms and conditions. The title is the same in both languages.

import PlatformPage from './PlatformPage';

export default function Terms() {
  return <PlatformPage resource="terms" event="terms-view" title="Terms & Conditions" />;
}
