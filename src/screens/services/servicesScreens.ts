// The service requests' screens, loaded together as one chunk and named by route.

export { default as AllServiceRequested } from './AllServiceRequested';
export { default as CreateServiceRequest2 } from './CreateServiceRequest2/CreateServiceRequest2';
export { default as SelectProvider } from './SelectProvider';
export { default as ServiceRequestDetailsRevamp } from './ServiceRequestDetailsRevamp/ServiceRequestDetailsRevamp';
export { default as ServiceRequestRating } from './ServiceRequestRating';
export { default as ServiceRequested } from './ServiceRequested';
export { default as Services } from './Services';

/** Opening a service, for the feed's services section, which loads this chunk to open one. */
export { openService } from './openService';

/** The request summary, for the landlord's request page, which loads this chunk to draw it. */
export { default as ServiceRequestSummary } from './ServiceRequestSummary';

/** The inline video player, for the activity forms' video answers and a booking's details, which load this chunk to draw one. */
export { InlineVideo } from '@/platform/mediaPlayback';

/** The comment thread and bar and the voice note player, for a booking's details, which load this chunk to draw them. */
export { default as RequestThread } from './ServiceRequestDetailsRevamp/RequestThread';
export { default as CommentComposer } from './ServiceRequestDetailsRevamp/CommentComposer';
export { default as VoiceNotePlayer } from './VoiceNotePlayer';
