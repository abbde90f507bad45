// The header of the landlord sub-pages: the back button with the title (or "#" and a request's
// reference), then the breadcrumb: home, which opens a new landlord home, " / " and the page's step.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH, touchArea } from '@/ui/theme/touch';
import BackButton from '@/ui/widgets/BackButton';
import TintedIcon from '@/ui/widgets/TintedIcon';
import { landlordImage } from '@/screens/landlord/landlordImages';
import LandlordTitle from './LandlordTitle';

type Props = {
  parent: ScreenHost<object>;
  /** A translation key, or with `dyTitle` the title itself. */
  title?: string;
  dyTitle?: boolean;
  /** A request's reference, shown as "#" and it in place of the title. */
  SRref?: string | number;
  /** The breadcrumb's last step; "Units" when not given. */
  customTitle?: string;
};

export default function LandlordPageHeader({ parent, title = '', dyTitle, SRref, customTitle }: Props) {
  const hasRef = SRref !== undefined && SRref !== null && SRref !== '';
  return (
    <View>
      <View style={styles.top}>
        <View style={styles.back}>
          <BackButton parent={parent} size="medium" />
        </View>
        {hasRef ? (
          <View style={styles.reference}>
            <Text
              style={[styles.grey, { textAlign: isLayoutRTL() ? 'left' : 'right' }]}
              testID="page-reference"
            >
              {`#${helpers.text(SRref)}`}
            </Text>
          </View>
        ) : (
          <LandlordTitle testID="page-title">{dyTitle ? title : t(title)}</LandlordTitle>
        )}
      </View>
      <View style={styles.crumbs}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home')}
          testID="breadcrumb-home"
          onPress={() => helpers.goTo('LandlordHome', parent)}
          style={styles.homePress}
        >
          <TintedIcon source={landlordImage('home.png')} />
        </Pressable>
        <Text style={styles.grey}> / </Text>
        {/* The last step is where the reader stands: a text, not a control. */}
        <View testID="breadcrumb-step">
          <Text style={styles.grey}>{` ${customTitle ?? t('units')} `}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { width: '90%', alignSelf: 'center', marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  // The back button's touch area is wider than its cell and reaches under the title: it lies above
  // the title, so a press anywhere on the button goes back.
  back: { width: '10%', zIndex: 1 },
  reference: { width: '90%' },
  grey: { color: colors.textCaption, fontSize: 18 },
  crumbs: { flexDirection: 'row', alignItems: 'center', marginStart: 15 },
  // The home icon with its margins is 40 wide.
  homePress: touchArea(40, MIN_TOUCH),
});
