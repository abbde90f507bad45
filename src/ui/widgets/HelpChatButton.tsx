// A floating round button that opens the help chat in a full-screen sheet.

import { useState } from 'react';
import {
  ImageBackground,
  Image,
  Modal,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { helpers } from '@/core/helpers';
import { colors } from '@/ui/theme/colors';
import HelpChat from './HelpChat';

/**
 * Everything is optional. Without `imageSrc` only the coloured background is drawn. Both styles
 * come last in their style arrays, so they override the defaults key by key: a `containerStyle` of
 * `{ bottom: 80 }` replaces the 22 and keeps the right offset of 20.
 */
export type HelpChatButtonProps = {
  imageSrc?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The button is a circle because its radius of 30 is half its side of 60, and the hidden overflow
 * clips the square background to it.
 */
export default function HelpChatButton({ imageSrc, imageStyle, containerStyle }: HelpChatButtonProps) {
  // One flag drives both the sheet and the mounting of the chat inside it. The chat's close button
  // and the system's back request both clear it.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Help"
        onPress={() => setVisible(true)}
        style={[
          {
            position: 'absolute',
            bottom: 22,
            right: 20,
            width: 60,
            height: 60,
            borderRadius: 30,
            overflow: 'hidden',
          },
          containerStyle,
        ]}
      >
        <ImageBackground
          source={helpers.colored('cta.png')}
          resizeMode="cover"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          {imageSrc && (
            <Image source={imageSrc} resizeMode="contain" style={[{ width: 30, height: 30 }, imageStyle]} />
          )}
        </ImageBackground>
      </TouchableOpacity>
      <Modal visible={visible} transparent animationType="slide" onRequestClose={() => setVisible(false)}>
        <View style={{ flex: 1, backgroundColor: colors.background }}>
          {/* Mounted only while open, so every opening starts with an empty chat. */}
          {visible && <HelpChat onDismiss={() => setVisible(false)} />}
        </View>
      </Modal>
    </>
  );
}
