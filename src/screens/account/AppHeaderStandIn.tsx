// Stands in for the app header until the chrome lands: the same properties (`start`, `title`,
// `end`, `parent`, `actionButtonOnPress`, `actionButtonDisabled`), drawing only the back arrow, the
// title and Done that these account screens use. Swap the import for the chrome's AppHeader.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenHost } from '../../core/screen';
import { t } from '../../i18n';
import BackButton from '../../ui/widgets/BackButton';
import { baseColor } from '../../ui/widgets/theme';

export type AppHeaderProps = {
  start?: string;
  title?: string;
  end?: string;
  parent: ScreenHost<object>;
  actionButtonOnPress?: () => void;
  actionButtonDisabled?: boolean;
};

export default function AppHeader({
  start,
  title,
  end,
  parent,
  actionButtonOnPress,
  actionButtonDisabled,
}: AppHeaderProps) {
  return (
    <View style={styles.bar}>
      {start === 'back' ? <BackButton parent={parent} /> : <View />}
      {!!title && (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      )}
      {end === 'done' && (
        <Pressable
          accessibilityRole="button"
          disabled={!!actionButtonDisabled}
          onPress={() => !actionButtonDisabled && actionButtonOnPress?.()}
          style={styles.done}
        >
          <Text style={[styles.doneText, { color: baseColor() }, actionButtonDisabled && styles.disabled]}>
            {t('done')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 65,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  done: { paddingHorizontal: 16, paddingVertical: 10 },
  doneText: { fontSize: 17 },
  disabled: { opacity: 0.5 },
});
