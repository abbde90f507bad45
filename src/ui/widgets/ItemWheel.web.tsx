// The wheel of the picker modal in the browser, where the platform wheel would be a one-line
// select: the items as rows that fill the sheet and scroll, the chosen row framed in the theme
// colour and scrolled into view when the sheet opens.

import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { baseFill } from '@/core/helpers/theme';
import { colors } from '@/ui/theme/colors';
import { itemColor, type ItemWheelProps } from './wheelItems';

const ROW_HEIGHT = 44;

export function ItemWheel({ items, selectedValue, onValueChange, width, style, itemStyle }: ItemWheelProps) {
  const scroll = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  const chosen = items.findIndex((item) => item.value === selectedValue);

  // Once, when the list first has its size: the chosen row in the middle of the sheet.
  const showChosen = (height: number) => {
    if (scrolled.current || chosen < 0) return;
    scrolled.current = true;
    scroll.current?.scrollTo({ y: Math.max(0, (chosen + 0.5) * ROW_HEIGHT - height / 2), animated: false });
  };

  return (
    <ScrollView
      ref={scroll}
      testID="picker-wheel"
      role="radiogroup"
      style={[styles.list, { width }, style]}
      onLayout={(e) => showChosen(e.nativeEvent.layout.height)}
    >
      {items.map((item, index) => {
        const isChosen = index === chosen;
        return (
          <Pressable
            key={`${item.value ?? index}`}
            role="radio"
            aria-checked={isChosen}
            onPress={() => onValueChange(item.value ?? '')}
            style={[styles.row, isChosen && [styles.chosen, { borderColor: baseFill() }]]}
          >
            <Text
              style={[
                styles.label,
                { color: itemColor(item) },
                itemStyle,
                isChosen && [styles.chosenLabel, { color: baseFill() }],
              ]}
            >
              {item.label ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'center' },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.transparent,
    borderRadius: 8,
  },
  chosen: { borderWidth: 2 },
  label: { fontSize: 18, textAlign: 'center' },
  chosenLabel: { fontWeight: '600' },
});
