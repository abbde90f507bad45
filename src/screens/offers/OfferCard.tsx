// One offer in a list: its picture in the card's frame, the title, the vendor and the last day,
// and the thumbs-up, which counts at once and is sent after. A tap elsewhere opens the offer.

import { memo, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import * as offersApi from '@/core/api/offers';
import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import { t } from '@/i18n';
import type { ScreenHost } from '@/core/screen';
import type { OfferRecord } from '@/core/types';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import { offerImage } from './offerImages';

/**
 * `that` is the host of the screen that holds the list. The card only hands it on to
 * helpers.openOffer, and memo compares it, so the list must pass the same host from one render to
 * the next.
 */
export type OfferCardProps = { offer: OfferRecord; that: ScreenHost<object> };

/** "Expires on Tue 05 Mar, 2024". */
export const expiresOn = (endDate: unknown): string =>
  t('expires_on', { date: date(helpers.text(endDate), 'ddd DD MMM, YYYY') });

/** One offer; drawn again only when its record changes. */
function OfferCard({ offer, that }: OfferCardProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The card's own copy: later changes of the record do not reach it.
  const [thumb, setThumb] = useState(() => ({
    liked: Number(offer.liked) === 1,
    count: Number(offer.thumbsup) || 0,
  }));
  // An absent picture must end up as an empty text here, because the image is drawn only when this
  // is truthy. Its box keeps its height either way, so the title stays in the same place.
  const picture = helpers.text(offer.image);
  const ios = helpers.ios();
  const width = windowWidth * 0.95;
  // The card keeps a 121 to 95 shape, less 30 points on iOS. A window 400 wide gives a width of
  // 380 and a height of about 298, or 268 on iOS. The frame and picture box below are both cut
  // from this height, so a change here moves them too.
  const height = (width * 95) / 121 - (ios ? 30 : 0);
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };

  // The request carries `liked` as it was before the tap, so it must read `thumb` from this render
  // and not the flipped value. The answer is not awaited, and the card shows its new state
  // straight away.
  const tapThumb = () => {
    void offersApi.thumbUp({ liked: thumb.liked, id: offer.id });
    // The updater form works from the latest state, so quick taps do not lose a step. From not
    // liked with a count of 4, one tap gives liked and 5, and the next gives not liked and 4
    // again.
    setThumb(({ liked, count }) => ({ liked: !liked, count: liked ? count - 1 : count + 1 }));
  };

  // The thumb is a pressable inside the card's own. The inner one takes the touch, so tapping it
  // does not open the offer as well. A count of zero or less is drawn as a blank, which keeps the
  // text in its place beside the icon.
  return (
    <Pressable
      testID={`offer-${offer.id}`}
      accessibilityRole="button"
      onPress={() => void helpers.openOffer(offer, that)}
      style={[styles.card, { width, height }]}
    >
      <ImageBackground
        source={offerImage('offer-box.png')}
        resizeMode="stretch"
        style={[styles.frame, { height: height - (ios ? 5 : 20) }]}
        imageStyle={styles.frameImage}
      >
        <View style={{ height: height * (ios ? 0.65 : 0.7) }}>
          {!!picture && <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />}
        </View>
        <View style={styles.lower}>
          <View style={styles.texts}>
            <Text numberOfLines={2} style={[styles.title, align]}>
              {helpers.text(offer.title)}
            </Text>
            <Text numberOfLines={1} style={[styles.vendor, align]}>
              {helpers.text(offer.vendor?.name)}
            </Text>
          </View>
          <Pressable
            testID={`offer-${offer.id}-thumb`}
            accessibilityRole="button"
            accessibilityLabel="Thumbs up"
            accessibilityState={{ selected: thumb.liked }}
            onPress={tapThumb}
            style={styles.thumb}
          >
            <Text style={styles.count}>{thumb.count > 0 ? thumb.count : ' '}</Text>
            <Image
              testID={thumb.liked ? 'offer-liked' : 'offer-unliked'}
              source={thumb.liked ? helpers.colored('liked.png') : offerImage('like.png')}
              style={[styles.thumbIcon, thumb.liked ? mirroredInRTL() : undefined]}
            />
          </Pressable>
        </View>
        <Text numberOfLines={1} style={[styles.expires, { color: helpers.baseColor() }]}>
          {expiresOn(offer.end_date)}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * `expires` is positioned absolutely at the bottom of the frame, so it takes no room from the row
 * above it. `end` and `marginEnd` follow the layout direction, unlike `left` and `right`.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: 10 },
  frame: { width: '100%' },
  frameImage: { width: '100%', height: '100%' },
  picture: { width: '100%', height: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  lower: { flex: 1, flexDirection: 'row', paddingHorizontal: 12, paddingTop: 6 },
  texts: { flex: 1 },
  title: { fontWeight: '500', fontSize: 14, color: colors.text },
  vendor: { color: colors.textFaint, marginTop: 2 },
  thumb: { width: 50, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 13, color: colors.textDim, marginEnd: 4, minWidth: 8 },
  thumbIcon: { width: 22, height: 22, resizeMode: 'contain' },
  expires: { position: 'absolute', bottom: 8, end: 12, fontWeight: '600', fontSize: 13 },
});

/**
 * memo compares the props by identity. A record changed in place would not redraw the card; the
 * list has to supply a new object.
 */
export default memo(OfferCard);
