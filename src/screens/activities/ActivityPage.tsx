// The frame of the activity pages below the home: the home header without its top bar over a
// white page that scrolls without an indicator.

import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { FormScroll } from '@/screens/activities/ActivityQuestionForm/useFormScroll';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';

export default function ActivityPage({
  host,
  testID,
  scroll,
  avoidKeyboard,
  children,
}: {
  host: ScreenHost<object>;
  testID: string;
  /** A page holding a question form scrolls with the form. */
  scroll?: FormScroll['scrollProps'];
  /** The page gives way to the keyboard (padding on iOS, height on Android). */
  avoidKeyboard?: boolean;
  children: ReactNode;
}) {
  const page = (
    <ScrollView
      {...scroll}
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
  return (
    <ResidentChrome host={host} homeHeader={{ hideTopBar: true }} tab={false} plusMenu={false}>
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.page} behavior={helpers.ios() ? 'padding' : 'height'}>
          {page}
        </KeyboardAvoidingView>
      ) : (
        page
      )}
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 50 },
});
