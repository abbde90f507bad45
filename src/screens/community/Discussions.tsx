// The residents' posts of the community.

import { CommunityFeedScreen } from './CommunityFeedScreen';

export default function Discussions() {
  return <CommunityFeedScreen title="discussion" feedType="tower" postsOnly testID="discussions" />;
}
