// The heading of a unit page's section: one look everywhere, whatever style a page passes along.

import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';

export default function UnitSectionHeading({ children }: { children?: ReactNode; style?: unknown }) {
  return (
    <Text
      accessibilityRole="header"
      style={[styles.heading, { textAlign: isLayoutRTL() ? 'right' : 'left' }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: '700', margin: 10, color: colors.text },
});
