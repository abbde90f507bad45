// The contact rows of an event or an outlet: phone, e-mail, website and address, each only when
// given. The phone calls, the e-mail and website open, and the address opens its map link.

import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { helpers } from '@/core/helpers';
import { openLink } from '@/core/helpers/links';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { offerImage } from './offerImages';

/**
 * Every field may be missing, and each missing one just drops its row. An outlet or event passes
 * only what it has.
 */
export type ContactBlockProps = {
  contact_number?: string;
  email?: string;
  website_url?: string;
  address?: string;
  location_url?: string;
};

/**
 * Without onPress the row is disabled and is plain information; an address with no map link uses
 * this.
 */
function ContactRow({
  icon,
  onPress,
  children,
}: {
  icon: ImageSourcePropType;
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable disabled={!onPress} onPress={onPress} style={styles.row}>
      <Image source={icon} style={[styles.icon, SharedStyles.tinted]} />
      <View style={styles.value}>{children}</View>
    </Pressable>
  );
}

/** A website given without its scheme opens over https. */
const webAddress = (site: string) => (/^[a-z][a-z0-9+.-]*:/i.test(site) ? site : `https://${site}`);

/**
 * Cleans each field first, then draws the rows in a fixed order. The text shown is the field as
 * given; only the link behind it gets a prefix such as tel: or mailto:.
 */
export default function ContactBlock({
  contact_number,
  email,
  website_url,
  address,
  location_url,
}: ContactBlockProps) {
  // Set outright from the layout direction, so that the values stay beside their icons in both
  // directions.
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  // Built while drawing, not in the style sheet, because the colour and direction are asked for at
  // run time.
  const link = [styles.link, { color: helpers.baseFill() }, align];
  // Trimming comes before the tests below, so a field of blanks becomes '' and draws no row
  // instead of an empty one.
  const phone = helpers.text(contact_number).trim();
  const mail = helpers.text(email).trim();
  const site = helpers.text(website_url).trim();
  const place = helpers.text(address).trim();
  // Only makes the address pressable. A map link without an address shows nothing, since the row
  // depends on `place`.
  const map = helpers.text(location_url).trim();
  // The double negation matters: a bare '' would be handed to the View as a child, where text is
  // not allowed outside a Text.
  return (
    <View testID="contact-block">
      {!!phone && (
        <ContactRow icon={offerImage('phone.png')} onPress={() => openLink(`tel:${phone}`)}>
          <Text style={link}>{phone}</Text>
        </ContactRow>
      )}
      {!!mail && (
        <ContactRow icon={offerImage('outlet-email.png')} onPress={() => openLink(`mailto:${mail}`)}>
          <Text style={link}>{mail}</Text>
        </ContactRow>
      )}
      {!!site && (
        <ContactRow icon={offerImage('earth.png')} onPress={() => openLink(webAddress(site))}>
          <Text style={link}>{site}</Text>
        </ContactRow>
      )}
      {!!place && (
        <ContactRow icon={offerImage('outlet-pin.png')} onPress={map ? () => openLink(map) : undefined}>
          <Text style={map ? link : [styles.plain, align]}>{place}</Text>
        </ContactRow>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.underline,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain', marginEnd: 12 },
  value: { flex: 1 },
  link: { fontSize: 15, textDecorationLine: 'underline' },
  plain: { fontSize: 15, color: colors.text },
});
