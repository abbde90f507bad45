// The platform's guest invitation page.

import PlatformWebPage from './PlatformWebPage';

export function Invite() {
  return <PlatformWebPage kind="invite" />;
}

export default Invite;
