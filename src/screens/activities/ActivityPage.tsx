// The frame of the activity pages below the home: the home header without its top bar over a
// white page that scrolls without an indicator.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenHost } from '@/core/screen';
import type { FormScroll } from '@/screens/activities/ActivityQuestionForm/useFormScroll';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';

export default function ActivityPage({
  host,
  testID,
  scroll,
  children,
}: {
  host: ScreenHost<object>;
  testID: string;
  /** A page holding a question form scrolls with the form. */
  scroll?: FormScroll['scrollProps'];
  children: ReactNode;
}) {
  return (
    <ResidentChrome host={host} homeHeader={{ hideTopBar: true }} tab={false} plusMenu={false}>
      <ScrollView
        {...scroll}
        testID={testID}
        style={styles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 50 },
});
