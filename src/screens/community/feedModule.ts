// The community's code that loads on demand, as one chunk: the feed list with its post cards, their
// options and the sections, the post view, the new-post composer, the community alert (which only a
// feed reply raises), and the card alone (the new-message sheet draws it for an attached post). They
// share the card and the feed's code, so one chunk keeps that code out of the first load;
// `FeedListOnDemand.tsx` draws the pieces other screens hold, and the route table names the post
// view.

export { FeedList } from './FeedList';
export { AlertDialog } from './Home/AlertDialog';
export { NewPostComposer } from './NewPostComposer/NewPostComposer';
export { PostCard } from './PostCard';
export { default as PostView } from './PostView/PostView';
