// A container drawn over a stretched frame picture that takes the height of its first layout.

import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type FramedBoxProps = {
  width?: number;
  /** The expected height: the frame's first height and the base of the minimum height. */
  height?: number;
  /** 1 draws no frame. */
  hideBox?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const FRAME = require('@/images/box-bg.png');

/** The frame grows a little past tall content, which it would otherwise end flush with. */
export const frameHeight = (boxHeight: number): number => (boxHeight > 200 ? 1.05 * boxHeight : boxHeight);

export default function FramedBox({ width, height, hideBox, style, children }: FramedBoxProps) {
  const boxWidth = width ?? 0.95 * Dimensions.get('window').width;
  const [box, setBox] = useState({ boxHeight: height ?? 0, calculated: false });
  const onLayout = (e: LayoutChangeEvent) => {
    if (box.calculated) return;
    setBox({ boxHeight: e.nativeEvent.layout.height, calculated: true });
  };
  return (
    <View
      testID="framed-box"
      onLayout={onLayout}
      style={[
        { width: boxWidth, alignSelf: 'center', paddingHorizontal: 10 },
        height !== undefined && { minHeight: box.boxHeight + 10 },
        style,
      ]}
    >
      {children}
      {hideBox !== 1 && (
        <Image
          testID="framed-box-frame"
          source={FRAME}
          resizeMode="stretch"
          style={{
            position: 'absolute',
            top: 0,
            start: 0,
            zIndex: -1,
            width: boxWidth,
            height: frameHeight(box.boxHeight),
          }}
        />
      )}
    </View>
  );
}
