// The headers' shortcut to the messages, with the unread count on its badge.

import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { helpers } from '@/core/helpers';
import { t } from '@/i18n';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { MIN_TOUCH, touchArea } from '@/ui/theme/touch';
import Badge from './Badge';
import type { ChromeHost } from './chromeHost';

type Props = {
  parent: ChromeHost;
  count: number;
  icon: ImageSourcePropType | undefined;
  /** Where the header places the button. */
  style?: StyleProp<ViewStyle>;
};

export default function MessagesButton({ parent, count, icon, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('messages')}
      testID="header-messages"
      onPress={() => helpers.goTo('Messages', parent)}
      style={[style, styles.area]}
    >
      <Image source={icon} style={SharedStyles.messagesIcon} />
      <Badge count={count} testID="messages-badge" style={styles.badge} />
    </Pressable>
  );
}

const ICON = Number(SharedStyles.messagesIcon.width);
/** The icon sits this far inside its press area. */
const INSET = (MIN_TOUCH - ICON) / 2;

const styles = StyleSheet.create({
  area: touchArea(ICON),
  // Over the icon's top end corner, where it stood when the icon was the whole button.
  badge: { top: INSET - 6, end: INSET - 10 },
});
