// One picture full screen on black, with pinch-zoom and a close button. Hosts keep it under a
// ref, set the picture's address in their state and then call `openModal()`.

import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Modal,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import AutoSizedImage, { type LoadingHost } from './AutoSizedImage';
import PinchZoom from './PinchZoom';

export type ImageViewerHandle = { openModal(): void; closeModal(): void };

const CLOSE = require('@/images/close.png');

const ImageViewer = forwardRef<ImageViewerHandle, { source?: string }>(function ImageViewer({ source }, ref) {
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  const { width, height } = useWindowDimensions();
  // The picture clears the spinner once, when the first picture has loaded.
  const viewer = useMemo<LoadingHost>(() => ({ setState: (patch) => setLoading(patch.loading) }), []);

  useImperativeHandle(ref, () => ({
    openModal: () => {
      Keyboard.dismiss();
      setVisible(true);
    },
    closeModal: () => setVisible(false),
  }));

  return (
    // Neither the backdrop nor the hardware back button closes it: only the close button does.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View testID="image-viewer" style={[SharedStyles.imageFullView, { zIndex: 100 }]}>
        <PinchZoom cropWidth={width} cropHeight={height}>
          <View style={{ width, height: height / 2, justifyContent: 'center' }}>
            <AutoSizedImage source={{ uri: source ?? '' }} width={width} that={viewer} />
          </View>
        </PinchZoom>
        {loading && (
          <ActivityIndicator
            size="large"
            color={colors.onColor}
            style={{ position: 'absolute', alignSelf: 'center' }}
          />
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => setVisible(false)}
          style={{ position: 'absolute', top: 40, start: 15, zIndex: 200, padding: 10 }}
        >
          <Image source={CLOSE} style={{ width: 24, height: 24 }} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
});

export default ImageViewer;
