// A facility's plain page, from the stored facility: its pictures, opening hours and description,
// with the booking button unless booking is closed. No screen of the app opens it.

import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { FacilityItem } from '@/core/types';
import { colors } from '@/ui/theme/colors';
import BackButton from '@/ui/widgets/BackButton';
import { startAligned } from '@/ui/widgets/mirror';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { ltr, t } from '@/i18n';
import { facilityImage } from './facilityImages';

/**
 * The lines are parsed from stored data, so the fields stay unknown and go through helpers.text
 * before they are drawn.
 */
type HoursLine = { day?: unknown; start?: unknown; end?: unknown };

/**
 * React Native does not size a remote picture by itself, so the style gives it a fixed 300 by 200;
 * "contain" then shows all of it without cropping.
 */
function Photo({ address }: { address: string }) {
  return <Image source={{ uri: address }} style={styles.photo} resizeMode="contain" />;
}

export function Facility() {
  const { host } = useScreen({});
  // Null until the stored facility has been read. The page is drawn meanwhile with its headings
  // and empty texts, which is why each use below allows for a missing facility.
  const [facility, setFacility] = useState<FacilityItem | null>(null);
  // The empty dependency list makes this run once per mount, so a facility stored later is not
  // picked up by a page that is already open.
  useEffect(() => {
    helpers.logFlurry('facility-view', {});
    void helpers.loadItem('facility', true).then(setFacility);
  }, []);
  // Entries that are not objects are dropped before their fields are read. The separate test for
  // null is needed because typeof null is "object" as well.
  const hours = helpers
    .parsedList(facility?.opening_hours)
    .filter((line): line is HoursLine => typeof line === 'object' && line !== null);
  // The photo keys combine index and address, so the same picture listed twice still has two keys.
  // The hours go through ltr to keep the start before the end in a right-to-left layout. Booking
  // counts as closed only when enable_booking converts to 0: 0, "0", false and null hide the
  // button, while a missing field gives NaN and leaves it. Before the facility is loaded there is
  // no button.
  return (
    <View style={styles.root} testID="facility">
      <TopSpacer />
      <ImageBackground source={facilityImage('nav-title.png')} style={styles.header} resizeMode="stretch">
        <BackButton parent={host} />
        <Text style={styles.title}>{helpers.text(facility?.name)}</Text>
        <View style={styles.balance} />
      </ImageBackground>
      <ScrollView contentContainerStyle={styles.body}>
        {helpers.pictureList(facility?.photos).map((address, i) => (
          <Photo key={`${i}-${address}`} address={address} />
        ))}
        <Text style={styles.heading}>{t('opening_hours')}</Text>
        {hours.map((line, i) => (
          <Text key={i} style={styles.line}>
            {`${helpers.text(line.day)} : ${ltr(`${helpers.text(line.start)} - ${helpers.text(line.end)}`)}`}
          </Text>
        ))}
        <Text style={[styles.description, startAligned()]}>{helpers.text(facility?.description)}</Text>
      </ScrollView>
      {facility && Number(facility.enable_booking) !== 0 && (
        <Pressable accessibilityRole="button" onPress={() => helpers.push(host, 'BookFacility')}>
          <Image source={helpers.colored('book.png')} style={styles.book} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The balance view is an empty block opposite the back button, so that the title does not drift to
 * the far edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  header: { height: 65, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: colors.text },
  balance: { width: 100 },
  body: { paddingHorizontal: 10, paddingBottom: 20 },
  photo: { width: 300, height: 200, alignSelf: 'center', marginVertical: 10 },
  heading: { fontWeight: '700', fontSize: 16, textAlign: 'center', color: colors.text },
  line: { textAlign: 'center', color: colors.text },
  description: { marginTop: 10, color: colors.text },
  book: { width: '100%', height: 60 },
});

export default Facility;
