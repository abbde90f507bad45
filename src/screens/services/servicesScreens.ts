// The service requests' screens, loaded together as one chunk and named by route.

export { AllServiceRequested } from './AllServiceRequested';
export { CreateServiceRequest2 } from './CreateServiceRequest2/CreateServiceRequest2';
export { SelectProvider } from './SelectProvider';
export { ServiceRequestDetailsRevamp } from './ServiceRequestDetailsRevamp/ServiceRequestDetailsRevamp';
export { ServiceRequestRating } from './ServiceRequestRating';
export { ServiceRequested } from './ServiceRequested';
export { Services } from './Services';

/** Opening a service, for the feed's services section, which loads this chunk to open one. */
export { openService } from './openService';

/** The request summary, for the landlord's request page, which loads this chunk to draw it. */
export { ServiceRequestSummary } from './ServiceRequestSummary';

/** The inline video player, for the activity forms' video answers and a booking's details, which load this chunk to draw one. */
export { InlineVideo } from '@/platform/mediaPlayback';

/** The comment thread and bar and the voice note player, for a booking's details, which load this chunk to draw them. */
export { RequestThread } from './ServiceRequestDetailsRevamp/RequestThread';
export { CommentComposer } from './ServiceRequestDetailsRevamp/CommentComposer';
export { VoiceNotePlayer } from './VoiceNotePlayer';
