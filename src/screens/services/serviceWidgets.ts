// The service requests' comment thread, comment bar (with what it holds and sends), voice note
// player and inline video, which bookings and activity forms draw too: taken from the services'
// chunk, fetched the first time another screen shows one, so that no chunk's code goes into the
// first load. Each is drawn inside a `Suspense`.

import { lazyScreen } from '@/app/lazyScreen';
import type { InlineVideo as InlineVideoWidget } from '@/platform/mediaPlayback';
import type CommentComposerWidget from '@/screens/services/ServiceRequestDetailsRevamp/CommentComposer';
import type RequestThreadWidget from '@/screens/services/ServiceRequestDetailsRevamp/RequestThread';
import type VoiceNotePlayerWidget from '@/screens/services/VoiceNotePlayer';

const services = () => import('@/screens/services/servicesScreens');

export const RequestThread = lazyScreen(services, 'RequestThread') as unknown as typeof RequestThreadWidget;
export const CommentComposer = lazyScreen(
  services,
  'CommentComposer',
) as unknown as typeof CommentComposerWidget;
export const VoiceNotePlayer = lazyScreen(
  services,
  'VoiceNotePlayer',
) as unknown as typeof VoiceNotePlayerWidget;
export const InlineVideo = lazyScreen(services, 'InlineVideo') as unknown as typeof InlineVideoWidget;
