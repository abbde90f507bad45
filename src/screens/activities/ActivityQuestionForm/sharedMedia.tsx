// The media sheet of the facilities' booking questions and the services' inline video player,
// taken from those subsystems' chunks when first drawn: a module two chunks share would land in
// the web build's first load.

import { lazy, Suspense, type ComponentProps } from 'react';

const LazyMediaSheet = lazy(() =>
  import('@/screens/facilities/facilitiesScreens').then((chunk) => ({ default: chunk.MediaSheet })),
);
const LazyInlineVideo = lazy(() =>
  import('@/screens/services/servicesScreens').then((chunk) => ({ default: chunk.InlineVideo })),
);

export type { MediaChoice } from '@/screens/facilities/BookingQuestionForm/MediaSheet';

export function MediaSheet(props: ComponentProps<typeof LazyMediaSheet>) {
  return (
    <Suspense fallback={null}>
      <LazyMediaSheet {...props} />
    </Suspense>
  );
}

export function InlineVideo(props: ComponentProps<typeof LazyInlineVideo>) {
  return (
    <Suspense fallback={null}>
      <LazyInlineVideo {...props} />
    </Suspense>
  );
}
