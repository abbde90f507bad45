// The card of one outlet of the directory: its first picture in a frame and its name; a tap
// opens the outlet's page.

import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { Outlet } from '@/core/types';
import { colors } from '@/ui/theme/colors';

/**
 * `newWidth` and `newHeight` are the base measures, not the drawn ones: the frame is 35 taller
 * than `newHeight` and the picture 40 shorter. With 200 by 150 the frame is 200 by 185 and the
 * picture 188 by 110 on iOS, 187 by 110 elsewhere.
 */
export type DirectoryOutletCardProps = {
  outlet: Outlet;
  /**
   * Only the first entry is drawn. A missing or empty list leaves the frame with the name alone.
   */
  outletImages?: string[];
  newWidth: number;
  newHeight: number;
  parent: ScreenHost<object>;
};

/**
 * The path must stay a literal, because the bundler resolves image requires at build time.
 */
const FRAME = require('@/images/services-box.png');

/** "city spa center" is shown as "City Spa Center". */
export const titleCase = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, gap, c) => gap + c.toUpperCase());

export default function DirectoryOutletCard({
  outlet,
  outletImages,
  newWidth,
  newHeight,
  parent,
}: DirectoryOutletCardProps) {
  // On iOS the picture is rounded at all four corners, and a strip 10 high in the background
  // colour, pulled up by 7, covers the lower ones. Elsewhere only the top corners are rounded, so
  // no strip is needed.
  const ios = helpers.ios();
  const picture = outletImages?.[0];
  const pictureWidth = newWidth - (ios ? 12 : 13);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => helpers.goTo('DirectoryOutlet', parent, 1, outlet)}
    >
      <ImageBackground
        source={FRAME}
        resizeMode="stretch"
        style={{ width: newWidth, height: newHeight + 35, alignItems: 'center' }}
      >
        {picture ? (
          <>
            <Image
              testID="outlet-picture"
              source={{ uri: picture }}
              resizeMode="stretch"
              style={[
                {
                  width: pictureWidth,
                  height: newHeight - 40,
                  marginTop: 6,
                  backgroundColor: helpers.baseColor(),
                },
                ios ? { borderRadius: 10 } : { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
              ]}
            />
            {ios && (
              <View
                style={{ width: pictureWidth, height: 10, marginTop: -7, backgroundColor: colors.background }}
              />
            )}
          </>
        ) : null}
        <Text
          numberOfLines={3}
          style={{ fontSize: 15, fontWeight: '300', marginTop: 8, paddingHorizontal: 8 }}
        >
          {titleCase(String(outlet.name ?? ''))}
        </Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}
