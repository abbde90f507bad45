// The host's side of the question form's scrolling: the scroll view's ref and its offset, kept
// from the scroll events (every 16 ms), so the form can come back where it was after a sheet.

import { useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { ActivityQuestionFormProps } from './ActivityQuestionForm';

export type FormScroll = {
  /** For the host's scroll view. */
  scrollProps: {
    ref: React.RefObject<ScrollView | null>;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
  /** For the form. */
  formProps: Pick<
    ActivityQuestionFormProps,
    'scrollViewRef' | 'getCurrentScrollPosition' | 'scrollToPosition'
  >;
};

export function useFormScroll(): FormScroll {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  return useMemo(
    () => ({
      scrollProps: {
        ref,
        onScroll: (event) => {
          offset.current = event.nativeEvent.contentOffset.y;
        },
        scrollEventThrottle: 16,
      },
      formProps: {
        scrollViewRef: ref,
        getCurrentScrollPosition: () => offset.current,
        scrollToPosition: (y) => ref.current?.scrollTo({ y, animated: true }),
      },
    }),
    [],
  );
}
