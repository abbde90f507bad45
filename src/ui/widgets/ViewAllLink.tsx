// The "View All" link at the top end of a section, which opens the full list.

import { Image, Text, TouchableOpacity } from 'react-native';

import { helpers } from '@/core/helpers';
import type { RouteName } from '@/app/routeNames';
import type { ParamsOf } from '@/app/routeParams';
import type { ScreenHost } from '@/core/screen';
import { t } from '@/i18n';
import { MIN_TOUCH, touchArea } from '@/ui/theme/touch';
import { mirroredInRTL } from './mirror';

export type ViewAllLinkProps<R extends RouteName> = {
  route: R;
  parent: ScreenHost<object>;
  params?: ParamsOf<R>;
};

export default function ViewAllLink<R extends RouteName>({ route, parent, params }: ViewAllLinkProps<R>) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      // The props tie the params to the route; the generic move cannot follow that tie.
      onPress={() => helpers.goTo<RouteName>(route, parent, 1, params as ParamsOf<RouteName>)}
      style={{
        position: 'absolute',
        top: 20,
        end: 0,
        flexDirection: 'row',
        // The press reaches MIN_TOUCH high about the 30-point arrow, which keeps its place.
        ...touchArea(MIN_TOUCH, 30),
      }}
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
