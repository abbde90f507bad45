// The title a screen under the resident chrome's header writes above its content, when the header
// itself names nothing (a logo, or a top bar without the screen's item).

import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { startAligned } from './mirror';

export default function ScreenTitle({ text }: { text: string }) {
  return (
    <Text style={[styles.title, startAligned()]} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    marginHorizontal: 20,
    marginVertical: 10,
    color: colors.textDark,
  },
});
