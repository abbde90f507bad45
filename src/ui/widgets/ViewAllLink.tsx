// The "View All" link at the top end of a section, which opens the full list.

import { Image, Text, TouchableOpacity } from 'react-native';

import { helpers } from '../../core/helpers';
import type { RouteParams, ScreenHost } from '../../core/screen';
import { t } from '../../i18n';
import { mirroredInRTL } from './mirror';

export type ViewAllLinkProps = { route: string; parent: ScreenHost<object>; params?: RouteParams };

export default function ViewAllLink({ route, parent, params }: ViewAllLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={() => helpers.goTo(route, parent, 1, params ?? {})}
      style={{ position: 'absolute', top: 20, end: 0, flexDirection: 'row', alignItems: 'center' }}
    >
      <Text
        style={{ fontSize: 18, fontWeight: '500', color: helpers.baseColor() }}
      >{`${t('view_all')} `}</Text>
      <Image
        testID="view-all-arrow"
        source={helpers.colored('arrow.png')}
        resizeMode="contain"
        style={[{ width: 30, height: 30 }, mirroredInRTL()]}
      />
    </TouchableOpacity>
  );
}
