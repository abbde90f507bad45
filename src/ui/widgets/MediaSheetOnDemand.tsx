// The media sheet as the question forms of two chunks draw it: its code is a chunk of its own,
// fetched at its first opening, so it is in neither the first load nor the chunks' shared code.

import { Suspense, type ComponentProps } from 'react';

import { lazyScreen } from '@/app/lazyScreen';
import type MediaSheet from './MediaSheet';

export type { MediaChoice } from './MediaSheet';

const Sheet = lazyScreen(() => import('./MediaSheet'));

/** Drawn only while open. */
export default function MediaSheetOnDemand(props: ComponentProps<typeof MediaSheet>) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
