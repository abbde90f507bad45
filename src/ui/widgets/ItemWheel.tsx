// The wheel of the picker modal on the phone: the platform's own wheel picker. The browser draws
// the same choice as a list of rows (ItemWheel.web.tsx).

import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { itemColor, type ItemWheelProps } from './wheelItems';

export function ItemWheel({ items, selectedValue, onValueChange, width, style, itemStyle }: ItemWheelProps) {
  return (
    <Picker
      testID="picker-wheel"
      selectedValue={selectedValue}
      onValueChange={(value) => onValueChange(value)}
      style={[styles.wheel, { width }, style]}
      itemStyle={itemStyle}
    >
      {items.map((item, index) => (
        <Picker.Item
          key={`${item.value ?? index}`}
          label={String(item.label ?? '')}
          value={item.value}
          color={itemColor(item)}
        />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({ wheel: { alignSelf: 'center' } });
