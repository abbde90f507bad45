// A picture shown at a fixed width with the height of its own proportions, taken from the
// "_sz_WxH" part of its address or, failing that, asked of the platform once it is laid out.

import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { sizeFromName } from './autoSize';

/** The width when none is given: 0.9 of the window, measured when the app loads. */
const DEFAULT_WIDTH = 0.9 * Dimensions.get('window').width;

/** A host whose `swiperHeight` grows to the tallest picture it holds. */
export type SwiperHost = {
  readonly state: { swiperHeight?: number };
  setState(patch: { swiperHeight: number }): void;
};
/** A host told when the picture has loaded. */
export type LoadingHost = { setState(patch: { loading: boolean }): void };

export type AutoSizedImageProps = {
  source: { uri?: string };
  width?: number;
  style?: StyleProp<ViewStyle>;
  parent?: SwiperHost;
  that?: LoadingHost;
};

type Size = { width: number; height: number };

function initialSize(uri: string, w: number): Size {
  const named = sizeFromName(uri);
  return named ? { width: w, height: (w * named.height) / named.width } : { width: 0, height: 160 };
}

export default function AutoSizedImage({ source, width, style, parent, that }: AutoSizedImageProps) {
  const uri = source.uri ?? '';
  const w = width ?? DEFAULT_WIDTH;
  const [size, setSize] = useState<Size>(() => initialSize(uri, w));
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const measure = () => {
    if (size.width !== 0 || !uri) return;
    Image.getSize(
      uri,
      (pw, ph) => {
        if (!mounted.current || !pw) return;
        const height = (w * ph) / pw;
        if (parent && height > (parent.state.swiperHeight ?? 0)) parent.setState({ swiperHeight: height });
        setSize({ width: w, height });
      },
      () => {
        // Without a readable size the picture stays unsized.
      },
    );
  };

  return (
    <View style={style} onLayout={measure}>
      {uri !== '' && (
        <Image
          testID="auto-sized-image"
          source={{ uri }}
          style={{ width: size.width, height: size.height, marginTop: 10, alignSelf: 'center' }}
          onLoad={() => that?.setState({ loading: false })}
        />
      )}
    </View>
  );
}
