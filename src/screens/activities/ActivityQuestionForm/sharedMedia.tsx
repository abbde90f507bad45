// The services' inline video player, taken from their chunk when first drawn: a module two chunks
// share would land in the web build's first load.

import { lazy, Suspense, type ComponentProps } from 'react';

const LazyInlineVideo = lazy(() =>
  import('@/screens/services/servicesScreens').then((chunk) => ({ default: chunk.InlineVideo })),
);

export function InlineVideo(props: ComponentProps<typeof LazyInlineVideo>) {
  return (
    <Suspense fallback={null}>
      <LazyInlineVideo {...props} />
    </Suspense>
  );
}
