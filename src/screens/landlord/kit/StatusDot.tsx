// A coloured status mark in a list row: a disc for sizes up to 10.

import { View } from 'react-native';

export default function StatusDot({ size = 10, color }: { size?: number; color?: string }) {
  return (
    <View
      testID="status-dot"
      style={{
        width: size,
        height: size,
        borderRadius: 5,
        backgroundColor: color,
        marginTop: 3,
        marginEnd: 10,
      }}
    />
  );
}
