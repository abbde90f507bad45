// The community's code that loads on demand, as one chunk: the feed list with its post cards and
// sections, the post view, the post options, the new-post composer and the community alert (which
// only a feed reply raises). They share the card and the feed's code, so one chunk keeps that code
// out of the first load; `FeedListOnDemand.tsx` draws the pieces other screens hold, and the route
// table names the post view.

export { FeedList } from './FeedList';
export { AlertDialog } from './Home/AlertDialog';
export { NewPostComposer } from './NewPostComposer/NewPostComposer';
export { PostOptionsModal } from './PostOptionsModal';
export { default as PostView } from './PostView/PostView';
// The new-message sheet draws an attached post with the card of this chunk.
export { PostCard } from './PostCard';
