// A section whose header folds and unfolds its content; it starts unfolded.

import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH, touchOverhang } from '@/ui/theme/touch';

/**
 * The path has to stay a literal, since the bundler resolves require for images at build time.
 */
const ARROW = require('@/images/arrow-down-blue.png');

type Props = { title: string; subTital: string; children?: ReactNode };

/**
 * Folding removes the children from the tree instead of hiding them, so any state they hold is
 * lost and they mount afresh on unfolding.
 */
export default function CollapsibleSection({ title, subTital, children }: Props) {
  const [expanded, setExpanded] = useState(true);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={styles.header}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <Image source={ARROW} style={[styles.arrow, expanded && styles.turned]} />
        </View>
        <Text style={styles.subtitle}>{subTital}</Text>
      </Pressable>
      {expanded && <View style={styles.body}>{children}</View>}
    </View>
  );
}

/** The title and subtitle lines stand this high; the press reaches MIN_TOUCH about them. */
const HEADER_LINES = 36;

/**
 * The negative vertical margin gives back the room that minHeight adds around the two lines, so
 * the touch area grows without pushing the neighbours apart. HEADER_LINES has to follow the font
 * sizes of title and subtitle, or the spacing around the header shifts.
 */
const styles = StyleSheet.create({
  header: { minHeight: MIN_TOUCH, justifyContent: 'center', marginVertical: -touchOverhang(HEADER_LINES) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.textStrong },
  arrow: { width: 10, height: 6 },
  turned: { transform: [{ rotate: '180deg' }] },
  subtitle: { fontSize: 16, fontWeight: '400', opacity: 0.7, color: colors.textStrong },
  body: { marginStart: -15, marginTop: 10 },
});
