// The photos and videos of a request: its attachments (pictures inside the app, other files by
// name, opened outside it) and the photo and video answers of its questions.

import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { helpers } from '@/core/helpers';
import { openLink } from '@/core/helpers/links';
import type { RequestAttachment } from '@/core/types';
import { t } from '@/i18n';
import { InlineVideo } from '@/platform/mediaPlayback';
import { colors } from '@/ui/theme/colors';
import { startAligned } from '@/ui/widgets/mirror';

/**
 * `answers` holds plain addresses, already picked out of the request's questions, while
 * `attachments` are records that say themselves whether they are `internal`. `onView` receives the
 * address of the pressed picture.
 */
type Props = { attachments: RequestAttachment[]; answers: string[]; onView(address: string): void };

/**
 * Without an address the grey box of the same size stays, so the strip does not shift.
 */
function Picture({ address, onView }: { address: string; onView(address: string): void }) {
  return (
    <Pressable accessibilityRole="imagebutton" onPress={() => onView(address)}>
      {address ? (
        <Image source={{ uri: address }} style={styles.media} testID="request-picture" />
      ) : (
        <View style={styles.media} />
      )}
    </Pressable>
  );
}

/**
 * Plays in its place in the strip, so it takes no `onView`; the viewer is for pictures.
 */
function Video({ address }: { address: string }) {
  return <InlineVideo source={address} style={styles.media} testID="request-video" />;
}

export default function RequestMedia({ attachments, answers, onView }: Props) {
  // Read before the early return below, because React needs the same hooks in the same order at
  // every draw.
  const { width } = useWindowDimensions();
  // With nothing to show the heading goes too; one filled list is enough to draw the section.
  if (attachments.length === 0 && answers.length === 0) return null;
  // On a screen 400 wide an item takes 240, so part of the second one shows and hints that the
  // strip scrolls sideways.
  const item = { width: 0.6 * width };
  // Attachments come first and are sorted by their `internal` flag; answers follow and are sorted
  // by address, through `isFileVideo`. An attachment that is not internal shows its file name and
  // opens by link.
  return (
    <View style={styles.section} testID="request-media">
      <Text style={[styles.title, startAligned()]}>{t('photos')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {attachments.map((a, i) => (
          <View key={`a${i}`} style={[styles.item, item]}>
            {a.internal ? (
              <Picture address={helpers.text(a.url)} onView={onView} />
            ) : (
              <Pressable accessibilityRole="link" onPress={() => openLink(helpers.text(a.url))}>
                <Text style={styles.file}>{helpers.text(a.filename)}</Text>
              </Pressable>
            )}
          </View>
        ))}
        {answers.map((address, i) => (
          <View key={`q${i}`} style={[styles.item, item]}>
            {helpers.isFileVideo(address) ? (
              <Video address={address} />
            ) : (
              <Picture address={address} onView={onView} />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the content to the rounded corners, which matters for the video as
 * well as for pictures.
 */
const styles = StyleSheet.create({
  section: { margin: 20 },
  title: { fontSize: 22, marginBottom: 12, color: colors.textBlack },
  item: { alignItems: 'center', justifyContent: 'center' },
  media: { width: 200, height: 150, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.fill },
  file: { color: colors.textDark, textDecorationLine: 'underline', fontSize: 15 },
});
