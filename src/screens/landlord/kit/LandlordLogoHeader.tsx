// The configured logo in the landlord header bar, tinted with the base colour when the brand asks.

import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import { SharedStyles } from '@/ui/theme/SharedStyles';

export default function LandlordLogoHeader({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      {!!Config.LOGO && (
        <Image
          testID="landlord-logo"
          source={{ uri: Config.LOGO }}
          resizeMode="contain"
          style={[
            { height: helpers.android() ? 60 : 40, width: 100, alignSelf: 'center', marginTop: 5 },
            helpers.logoTinted() && SharedStyles.tinted,
          ]}
        />
      )}
    </View>
  );
}
