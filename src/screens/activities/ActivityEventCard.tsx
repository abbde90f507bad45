// One community event of the activity home: its picture (or the theme colour) under a dark
// overlay, the title at the start and the details that are set at the end.

import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { activityColors } from '@/ui/theme/activityColors';
import { colors } from '@/ui/theme/colors';
import Glyph, { type GlyphName } from './Glyph';
import { startAligned } from './startAligned';

type Props = {
  backgroundImage: { uri?: string };
  eventTitle: string;
  eventDate?: string;
  eventTime?: string;
  eventDescription?: string;
  eventLocation?: string;
  onPress: () => void;
  testID?: string;
};

export default function ActivityEventCard(props: Props) {
  const { backgroundImage, eventTitle, eventDate, eventTime, eventDescription, eventLocation } = props;
  const details: [GlyphName, string][] = [
    ['calendar-today', helpers.text(eventDate)],
    ['schedule', helpers.text(eventTime)],
    ['description', helpers.truncate(helpers.text(eventDescription), 100)],
    ['location-on', helpers.text(eventLocation)],
  ];
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ImageBackground
        source={backgroundImage.uri ? backgroundImage : undefined}
        resizeMode="cover"
        style={[styles.picture, !backgroundImage.uri && { backgroundColor: helpers.baseFill() }]}
      >
        <View style={styles.overlay}>
          <View style={styles.start}>
            <Text style={[styles.title, startAligned()]}>{eventTitle}</Text>
          </View>
          <View style={styles.end}>
            {details
              .filter(([, text]) => !!text)
              .map(([glyph, text]) => (
                <View key={glyph} style={styles.line}>
                  <Glyph name={glyph} size={15} color={colors.onColor} />
                  <Text style={[styles.detail, startAligned()]}>{text}</Text>
                </View>
              ))}
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/** A soft dark edge around the white texts, which keeps them legible over a light picture. */
const READABLE = {
  textShadowColor: activityColors.eventTextShadow,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

const CARD_GAP = 30;
const CARD_HEIGHT = 180;

/** The height a card takes in a list, with the gap above it. */
export const EVENT_CARD_SPAN = CARD_GAP + CARD_HEIGHT;

const styles = StyleSheet.create({
  card: { marginTop: CARD_GAP, width: '100%', height: CARD_HEIGHT, borderRadius: 20, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  picture: { flex: 1 },
  overlay: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 20,
    backgroundColor: activityColors.eventOverlay,
  },
  start: { width: '35%', paddingEnd: 8 },
  end: { width: '65%' },
  title: { color: colors.onColor, fontWeight: 'bold', fontSize: 18, ...READABLE },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  detail: { color: colors.onColor, fontSize: 12, marginStart: 6, flexShrink: 1, ...READABLE },
});
