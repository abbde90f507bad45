// The brand's own sign-in background, stretched over the window behind the other controls.

import { Image, useWindowDimensions } from 'react-native';

import { Config } from '@/app/config';
import { platformOS } from '@/platform/device';

const BUILT_IN = require('@/images/colored/green/login-bg.png');

/**
 * Without a setting nothing is drawn. A setting containing 'login-bg' picks the bundled picture,
 * and other values are used as the picture's address.
 */
export default function CustomLoginBackground() {
  const window = useWindowDimensions();
  const setting = Config.CUSTOM_LOGIN_BACKGROUND;
  if (!setting) return null;
  // In a window 800 high, iOS draws the picture 760 high from 16 down, other platforms 840 high
  // from the top.
  const ios = platformOS() === 'ios';
  return (
    <Image
      testID="custom-login-background"
      source={setting.includes('login-bg') ? BUILT_IN : { uri: setting }}
      resizeMode="stretch"
      style={{
        position: 'absolute',
        zIndex: -1,
        width: window.width,
        height: window.height * (ios ? 0.95 : 1.05),
        top: ios ? window.height * 0.02 : 0,
        start: 0,
      }}
    />
  );
}
