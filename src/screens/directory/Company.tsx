// One company: its logo, name and services, its contacts (each drawn, given or not) and the text
// about it.

import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { openLink } from '@/core/helpers/links';
import { useScreen } from '@/core/screen';
import type { CompanyRecord } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { LinkedText } from '@/screens/community/LinkedText';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import BackButton from '@/ui/widgets/BackButton';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { companyCard } from './companyCard';

/**
 * The pictures serve as shapes: `contactIcon` tints them in one colour, so their own colours do
 * not show.
 */
const PICTURES = {
  website: require('@/images/global.png'),
  email: require('@/images/email.png'),
  phone: require('@/images/smartphone.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Takes the value as children because the contacts react differently to a press: the website goes
 * through `LinkedText`, the email is a text with its own handler and the phone a `Pressable`. The
 * label and icon are drawn even when the value is empty.
 */
function Contact({
  label,
  icon,
  children,
}: {
  label: string;
  icon: ImageSourcePropType;
  children: ReactNode;
}) {
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  return (
    <View style={styles.contact}>
      <Text style={[styles.contactLabel, SharedStyles.orange, align]}>{label}</Text>
      <View style={styles.contactRow}>
        <Image source={icon} style={styles.contactIcon} />
        <View style={styles.contactValue}>{children}</View>
      </View>
    </View>
  );
}

/**
 * Asks the platform for nothing: what it shows comes from the record passed with the navigation,
 * so there is no loading or error state. Fields go through `helpers.text` and the cards are drawn
 * whatever the record lacks.
 */
export function Company() {
  const { host } = useScreen({});
  // `Companies` pushes its whole row as the params, so this is the record as the list held it.
  const company: CompanyRecord = helpers.params<'Company'>(host);
  // The hook renders again when the window changes size, so the cards keep their share after a
  // rotation: 360 of 400, 720 of 800.
  const { width } = useWindowDimensions();
  const logo = helpers.text(company.logo);
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  // Shared by the three cards. The width stands last, so it wins over one set in `companyCard`.
  const card = [companyCard, { width: width * 0.9 }];
  // Trimmed once for both the shown text and the `tel:` link. A phone of nothing but spaces
  // becomes empty, which disables the press instead of dialling a blank number.
  const phone = helpers.text(company.phone).trim();

  // The back button and the logo row sit outside the `ScrollView`, so they stay in place while the
  // cards scroll. The logo's box is drawn without a logo too and keeps the heading at half the
  // row. The email gets a press handler only when the record has one, so an empty value opens no
  // blank message.
  return (
    <View style={styles.screen} testID="company">
      <TopSpacer />
      <BackButton parent={host} size="large" />
      <View style={styles.top}>
        <Text style={[styles.info, SharedStyles.orange, align]}>{t('company_info')}</Text>
        <View style={styles.logoBox}>
          {!!logo && <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />}
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={card}>
          <Text style={[styles.name, align]}>{helpers.text(company.name)}</Text>
          <Text style={[styles.grey, align]}>{helpers.text(company.services_provided)}</Text>
        </View>
        <View style={card}>
          <Text style={[styles.heading, SharedStyles.orange, align]}>{t('contact_information')}</Text>
          <Contact label={t('website')} icon={PICTURES.website}>
            <LinkedText text={helpers.text(company.website)} style={[styles.grey, align]} />
          </Contact>
          <Contact label={t('email')} icon={PICTURES.email}>
            <Text
              style={[styles.grey, align]}
              onPress={company.email ? () => openLink(`mailto:${helpers.text(company.email)}`) : undefined}
            >
              {helpers.text(company.email)}
            </Text>
          </Contact>
          <Contact label={t('phone_number')} icon={PICTURES.phone}>
            <Pressable accessibilityRole="button" disabled={!phone} onPress={() => openLink(`tel:${phone}`)}>
              <Text style={[styles.grey, align]}>{phone}</Text>
            </Pressable>
          </Contact>
        </View>
        <View style={card}>
          <Text style={[styles.heading, SharedStyles.orange, align]}>{t('about_the_company')}</Text>
          <Text style={[styles.grey, align]}>{helpers.text(company.notes)}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The label's 32 start margin equals the icon's 20 plus its 12 end margin, which lines the label
 * up with the value below; change them together. Start and end margins swap sides by themselves in
 * a right-to-left layout, whereas text needs `align`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  info: { flex: 1, fontSize: 20, fontWeight: '600' },
  logoBox: { flex: 1, alignItems: 'flex-end' },
  logo: { width: 100, height: 100 },
  content: { paddingBottom: 40 },
  name: { fontSize: 18, fontWeight: '600', color: colors.text, marginBottom: 8 },
  heading: { fontSize: 15, fontWeight: '600', marginBottom: 8 },
  grey: { color: colors.textCaption, fontSize: 14 },
  contact: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.underline,
  },
  contactLabel: { fontSize: 14, marginStart: 32 },
  contactRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  contactIcon: { width: 20, height: 20, marginEnd: 12, tintColor: colors.textCaption, resizeMode: 'contain' },
  contactValue: { flex: 1 },
});

export default Company;
