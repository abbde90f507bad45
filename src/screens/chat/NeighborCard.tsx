// A card of the neighbours directory: the resident's picture with the New and verified marks, the
// name, the biography, Hide, and Say Hi where the community lets residents chat.

import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { Neighbor } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import Avatar from '@/ui/widgets/Avatar';

/**
 * Read once when the module loads, so the column widths taken from it do not follow a later
 * rotation or window resize.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * The card keeps no state of its own: what it shows comes from these props, and each press is
 * handed to the parent with the whole resident.
 */
type Props = {
  neighbor: Neighbor;
  /**
   * When false, Say Hi is left out entirely rather than shown disabled; Hide stays.
   */
  canChat: boolean;
  /**
   * Called for a press anywhere on the card outside its buttons. The inner Pressables take their
   * own presses, so Hide and Say Hi do not open the profile as well.
   */
  onOpen(neighbor: Neighbor): void;
  /**
   * The card does not hide itself; it disappears when the parent drops the resident from its list.
   */
  onHide(neighbor: Neighbor): void;
  /**
   * Receives the full resident, since the parent needs the name, picture and suggested greeting
   * and not just the id.
   */
  onSayHi(neighbor: Neighbor): void;
};

/**
 * memo compares props by identity, so a card skips rendering only while the parent passes the same
 * neighbor object and the same callbacks. An inline arrow function for a callback would redraw
 * every card at each keystroke in the search field.
 */
export const NeighborCard = memo(function NeighborCard({
  neighbor,
  canChat,
  onOpen,
  onHide,
  onSayHi,
}: Props) {
  // One fill colour shared by the New mark and the border and label of Say Hi, read at each
  // render.
  const base = helpers.baseFill();
  // Both marks need a strict true: a value such as 1 or "true" shows none.
  return (
    <Pressable onPress={() => onOpen(neighbor)} style={styles.card} testID={`neighbor-${neighbor.id}`}>
      <View style={styles.start}>
        <View>
          <Avatar
            source={helpers.text(neighbor.profile_pic)}
            username={helpers.text(neighbor.user_fullname)}
            NABGColor={colors.textDisabled}
            style={styles.avatar}
          />
          {neighbor.new === true && (
            <View style={[styles.newMark, { backgroundColor: base }]}>
              <Text style={styles.newText}>{t('new')}</Text>
            </View>
          )}
          {neighbor.verified === true && (
            <Image
              source={helpers.colored('verified.png')}
              style={styles.verified}
              testID="neighbor-verified"
            />
          )}
        </View>
        <Text style={styles.name}>
          {`${helpers.text(neighbor.first_name)} ${helpers.text(neighbor.last_name)}`}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.bio, { textAlign: isLayoutRTL() ? 'right' : 'left' }]}>
          {helpers.text(neighbor.bio)}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onHide(neighbor)}
            style={[styles.button, styles.hide]}
          >
            <Text style={styles.hideText}>{t('hide')}</Text>
          </Pressable>
          {canChat && (
            <Pressable
              accessibilityRole="button"
              onPress={() => onSayHi(neighbor)}
              style={[styles.button, { borderColor: base }]}
            >
              <Text style={[styles.sayHiText, { color: base }]}>{t('say_hi')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * With a window 400 wide and a card filling 95% of it, the start column is 100 and the biography
 * 240, within the 250 left after padding and margin. On very narrow windows 60% would exceed the
 * space, and maxWidth holds the biography inside its column. The marks are placed with start and
 * end, so they change sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: '95%',
    minHeight: 120,
    alignSelf: 'center',
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.background,
  },
  start: { width: WIDTH / 4, alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  newMark: {
    position: 'absolute',
    top: -6,
    start: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newText: { color: colors.onColor, fontSize: 8, fontWeight: 'bold' },
  verified: { position: 'absolute', bottom: 0, end: -4, width: 20, height: 20 },
  name: { fontSize: 14, textAlign: 'center', color: colors.text, marginTop: 6 },
  end: { flex: 1, marginStart: 10, justifyContent: 'space-between' },
  bio: { fontSize: 14, color: colors.textDim, width: WIDTH * 0.6, maxWidth: '100%' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  // Every control takes a press of at least 44 by 44.
  button: {
    minWidth: 70,
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hide: { borderColor: colors.textFaint },
  hideText: { color: colors.textFaint, fontSize: 13 },
  sayHiText: { fontSize: 13 },
});
