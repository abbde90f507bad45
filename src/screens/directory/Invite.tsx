// The platform's guest invitation page.

import PlatformWebPage from './PlatformWebPage';

export default function Invite() {
  return <PlatformWebPage kind="invite" />;
}
