// The management's announcements of the community.

import { CommunityFeedScreen } from './CommunityFeedScreen';

export default function Announcements() {
  return <CommunityFeedScreen title="announcements" feedType="announcements" testID="announcements" />;
}
