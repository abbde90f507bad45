// One outlet of the directory: its pictures, the text about it, its brochure (a document opens
// outside the app, a picture in the viewer), its contacts and its working hours.

import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { openLink } from '@/core/helpers/links';
import { useHostRef, useScreen } from '@/core/screen';
import type { Outlet } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { LinkedText } from '@/screens/community/LinkedText';
import ContactBlock from '@/screens/offers/ContactBlock';
import { offerImage } from '@/screens/offers/offerImages';
import PhotoCarousel from '@/screens/offers/PhotoCarousel';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import ImageViewer, { type ImageViewerHandle } from '@/ui/widgets/ImageViewer';
import { titleCase } from '@/ui/widgets/DirectoryOutletCard';

/** The rows of `working_hours` (JSON text of an object), in the text's order; none when unreadable. */
export function workingHours(json: unknown): [string, string][] {
  // A missing value, a value of another type and blank text all end here with no rows, so
  // JSON.parse below is only given real text. No rows means the screen leaves out the whole hours
  // block, heading included.
  if (typeof json !== 'string' || !json.trim()) return [];
  try {
    const hours: unknown = JSON.parse(json);
    // JSON.parse also accepts null, numbers and lists. A list has to be refused by name because it
    // is an object too: '["9-5"]' would otherwise give a row with the day "0".
    if (!hours || typeof hours !== 'object' || Array.isArray(hours)) return [];
    // Day names such as "Sun-Thu" are not whole numbers, so Object.entries keeps them in the order
    // they were written. {"Sun-Thu": "9-5", "Fri": "Closed"} gives [["Sun-Thu", "9-5"], ["Fri",
    // "Closed"]]. A time may be any JSON value, hence helpers.text.
    return Object.entries(hours).map(([day, time]) => [day, helpers.text(time)]);
  } catch {
    // JSON.parse throws on text that is not JSON; caught here, it costs the screen its hours and
    // nothing else.
    return [];
  }
}

/**
 * Looks for ".pdf" anywhere rather than at the end, since an address may carry a query:
 * "menus/a.pdf?x=1" is a document, "menu.png" a picture.
 */
export const isDocument = (brochure: string) => brochure.includes('.pdf');

/**
 * Makes no request of its own: everything drawn comes from the outlet in the route's parameters.
 * The brochure decides the most here, as its kind picks the picture shown, what a press does and
 * whether the viewer is mounted at all.
 */
export function DirectoryOutlet() {
  const { host } = useScreen({ isHome: false });
  // Taken as the screen opens.
  const [outlet] = useState<Outlet>(() => helpers.params<'DirectoryOutlet'>(host));
  // Filled only while the ImageViewer at the end of the tree is mounted, which takes a brochure
  // that is a picture; until then current is empty.
  const viewer = useHostRef<ImageViewerHandle>(host, 'imageViewer');
  // Trimmed before any test, so a brochure of blanks counts as none and hides both its label and
  // its button.
  const brochure = helpers.text(outlet.brochure).trim();
  // Empty both without a brochure and for a document; otherwise the one address shared by the
  // small picture and the viewer.
  const brochurePicture = brochure && !isDocument(brochure) ? brochure : '';
  const hours = workingHours(outlet.working_hours);
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  // Kept untrimmed for LinkedText; the trim in the tree below only decides whether there is
  // anything to draw.
  const description = helpers.text(outlet.description);

  // The test must match the one that mounts the viewer below: if the two differed, a press on a
  // picture would find no viewer and do nothing.
  const openBrochure = () => (isDocument(brochure) ? openLink(brochure) : viewer.current?.openModal());

  // The viewer stands beside the ScrollView, not in it, so it is no part of the scrolled content.
  return (
    <ResidentChrome
      host={host}
      appHeader={{ start: 'back', title: titleCase(helpers.text(outlet.name)) }}
      tab={false}
      plusMenu={false}
    >
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="directory-outlet">
        <PhotoCarousel pictures={helpers.pictureList(outlet.images)} />
        <View style={styles.about}>
          <Text style={[styles.title, align]}>{t('about')}</Text>
          {!!description.trim() && <LinkedText text={description} style={[styles.text, align]} />}
          {!!brochure && !!helpers.text(outlet.brochure_label) && (
            <Text style={[styles.label, align]}>{helpers.text(outlet.brochure_label)}</Text>
          )}
          {!!brochure && (
            <Pressable testID="outlet-brochure" accessibilityRole="button" onPress={openBrochure}>
              <Image
                testID={isDocument(brochure) ? 'brochure-document' : 'brochure-picture'}
                source={isDocument(brochure) ? offerImage('brochure.png') : { uri: brochurePicture }}
                resizeMode={isDocument(brochure) ? 'contain' : 'stretch'}
                style={styles.brochure}
              />
            </Pressable>
          )}
        </View>
        <View style={[styles.card, SharedStyles.shadow]}>
          <ContactBlock
            contact_number={outlet.contact_number}
            email={outlet.email}
            website_url={outlet.website_url}
            location_url={outlet.location_url}
            address={outlet.address}
          />
          {hours.length > 0 && (
            <View testID="working-hours">
              <View style={styles.hoursHeader}>
                <Image source={offerImage('working-hours.png')} style={[styles.icon, SharedStyles.tinted]} />
                <Text style={[styles.hoursTitle, align]}>{t('working_hours')}</Text>
              </View>
              {hours.map(([day, time], i) => (
                <View key={`${day}-${i}`} style={styles.hoursRow}>
                  <Text style={[styles.hoursText, align]}>{day}</Text>
                  <Text style={[styles.hoursText, align]}>{time}</Text>
                </View>
              ))}
            </View>
          )}
        </View>
      </ScrollView>
      {!!brochure && !isDocument(brochure) && <ImageViewer ref={viewer} source={brochurePicture} />}
    </ResidentChrome>
  );
}

/**
 * The brochure has a fixed 100 by 100 because a picture loaded from an address has no size of its
 * own in React Native and would not show. In an hours row the day and the time each have flex 1,
 * so they share the width equally and the times line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 60 },
  about: { padding: 15 },
  title: { fontSize: 20, fontWeight: '600', color: colors.text, marginBottom: 6 },
  text: { fontSize: 15, color: colors.text },
  label: { fontSize: 14, color: colors.textDim, marginTop: 12, marginBottom: 6 },
  brochure: { width: 100, height: 100, marginTop: 6 },
  card: { marginHorizontal: 12, padding: 15, borderRadius: 10 },
  icon: { width: 20, height: 20, resizeMode: 'contain', marginEnd: 12 },
  hoursHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.underline,
  },
  hoursTitle: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  hoursRow: { flexDirection: 'row', paddingVertical: 4 },
  hoursText: { flex: 1, color: colors.textCaption, fontSize: 14 },
});

export default DirectoryOutlet;
