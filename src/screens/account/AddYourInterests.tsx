// Interests by group, chosen as chips: after joining a community ("Finish", then the splash) or as
// an editor of the profile ("Save", then back).

import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as account from '@/core/api/account';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { Interest, InterestGroup } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import CtaButton from '@/ui/widgets/CtaButton';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { startAligned } from '@/ui/widgets/mirror';

/**
 * `selectedInterests` keeps the order of choosing, and that order is what gets sent and stored.
 * `loadingData` holds back both the list and the buttons, while `animating` only shows a small
 * spinner during a save.
 */
type State = {
  loadingData: boolean;
  interests: InterestGroup[];
  selectedInterests: number[];
  animating: boolean;
};

const TICK = require('@/images/tick.png');

/** The rows of a group: two chips each, the last one alone when the count is odd. */
export function rowsOfTwo<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  // Three items give slice(0, 2) and then slice(2, 4), which stops at the end and returns one
  // item. An empty list never enters the loop and gives no rows, so a row always has a first item.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** Takes the chip out of the choice when it is there, else adds it at the end. */
export function toggled(selected: number[], id: number): number[] {
  // Both branches build a new array and leave the one in state untouched. From [2, 5], toggling 2
  // gives [5], and toggling it again gives [5, 2]. If an id were held twice, one press would drop
  // both copies.
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

/**
 * Loads the groups and the held choice once, lets chips toggle ids in state, and sends the ids on
 * Finish or Save. The `op` parameter decides the button's label and where a successful save leads,
 * while loading and choosing work the same in both uses.
 */
export default function AddYourInterests() {
  const { host, state } = useScreen<State>({
    loadingData: true,
    interests: [],
    selectedInterests: [],
    animating: false,
  });
  const editing = helpers.params<'AddYourInterests'>(host).op === 'edit';

  useEffect(() => {
    void account.interests(
      (reply) => {
        // A reply that isn't a success is read as an empty message, so the state below ends with
        // no groups and no choice instead of staying in loading.
        const message = reply.result === 'success' ? reply.message : {};
        // Held ids may arrive as texts. They are parsed because `includes` compares strictly: '2'
        // would not match the chip with id 2, so the chip would look unchosen and a press would
        // add the id a second time.
        host.setState({
          loadingData: false,
          interests: Array.isArray(message.interests) ? message.interests : [],
          selectedInterests: (message.selectedInterests ?? []).map((id) => parseInt(String(id), 10)),
        });
      },
      host,
      // Loaded quietly: a failure only ends the loading, so Skip is still offered.
      { errorsToCaller: true },
    );
  }, [host]);

  const finish = () => {
    // Taken once, so the ids sent and the ids stored afterwards are the same even if a chip is
    // pressed while the request runs. Toggling replaces the array in state and doesn't alter this
    // one.
    const chosen = host.state.selectedInterests;
    // An empty choice stops here, before the spinner and the request. Leaving without choosing is
    // what Skip is for.
    if (chosen.length === 0) {
      helpers.alert(t('select_your_interests'));
      return;
    }
    host.setState({ animating: true });
    void account.saveInterests(
      { interests: chosen },
      () => {
        host.setState({ animating: false });
        // The stored user is brought into line with what was just saved. With no stored user there
        // is nothing to update, and the step is passed over.
        helpers.user((stored) => {
          // The spread keeps the user's other fields. The ids are stored as text, so [5, 2, 4]
          // becomes '5,2,4', unlike the array in the request.
          if (stored) helpers.save('user', { ...stored, interests: chosen.join(',') });
        });
        // An editor came from another screen and returns to it; someone joining goes on to
        // OnBoardingWelcome.
        if (editing) helpers.back(host);
        else helpers.push(host, 'OnBoardingWelcome');
      },
      host,
    );
  };

  // Draws one chip. Its look comes from the state of this drawing, but the press reads
  // `host.state`, so the toggle starts from the choice held at that moment and not from the one
  // captured when the chip was drawn.
  const chip = (interest: Interest) => {
    const chosen = state.selectedInterests.includes(interest.id);
    return (
      <Pressable
        key={interest.id}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        accessibilityLabel={interest.name}
        onPress={() =>
          host.setState({ selectedInterests: toggled(host.state.selectedInterests, interest.id) })
        }
        style={[styles.chip, { backgroundColor: chosen ? helpers.baseColor() : colors.chipFill }]}
      >
        <Image
          source={chosen ? TICK : helpers.colored('add.png')}
          style={[styles.chipIcon, chosen && styles.white]}
        />
        <Text style={[styles.chipText, chosen && styles.whiteText]} numberOfLines={2}>
          {helpers.text(interest.name)}
        </Text>
      </Pressable>
    );
  };

  // The list and both buttons wait for loading to end, and the large spinner meanwhile is for iOS
  // only. A group without interests still gets its card and name, just no rows. Each row is keyed
  // by its first chip's id, which relies on ids not repeating within a group.
  return (
    <View style={styles.screen}>
      <TopSpacer bgcolor={colors.formBackground} />
      <Text style={[styles.title, startAligned()]} accessibilityRole="header">
        {t('add_your_interests')}
      </Text>
      {state.loadingData && helpers.ios() && <ActivityIndicator size="large" style={styles.middle} />}
      {!state.loadingData && (
        <ScrollView>
          {state.interests.map((group, g) => (
            <View key={`${g}-${group.name}`} style={styles.card} testID="interest-group">
              <Text style={[styles.groupName, startAligned()]}>{helpers.text(group.name)}</Text>
              {rowsOfTwo(group.interests ?? []).map((row) => (
                <View key={row[0].id} style={styles.row} testID="interest-row">
                  {row.map(chip)}
                </View>
              ))}
            </View>
          ))}
          <View style={styles.endSpace} />
        </ScrollView>
      )}
      {state.animating && <ActivityIndicator testID="interests-busy" size="small" />}
      <View style={styles.bar}>
        {!state.loadingData && (
          <>
            <Pressable
              accessibilityRole="button"
              style={styles.half}
              onPress={() => helpers.push(host, 'OnBoardingWelcome')}
            >
              <Text style={styles.skip}>{t('skip')}</Text>
            </Pressable>
            <View style={styles.half}>
              <CtaButton label={editing ? 'save' : 'finish'} onPress={finish} />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `maxWidth` of 50% keeps a lone last chip from stretching across its row. The bar is positioned
 * over the bottom of the list, so `endSpace` adds 80 of blank scroll after the last card. `start`
 * and `end` follow the layout direction where `left` and `right` might not.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.formBackground },
  title: { fontSize: 26, fontWeight: 'bold', marginHorizontal: 20, marginVertical: 16 },
  middle: { flex: 1 },
  card: {
    backgroundColor: colors.background,
    borderRadius: 16,
    marginHorizontal: 16,
    marginBottom: 14,
    padding: 14,
  },
  groupName: { fontWeight: 'bold', fontSize: 17, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  chip: {
    flex: 1,
    maxWidth: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 8,
  },
  chipIcon: { width: 20, height: 20 },
  white: { tintColor: colors.onColor },
  chipText: { flexShrink: 1, fontSize: 17, color: colors.textStrong },
  whiteText: { color: colors.onColor },
  endSpace: { height: 80 },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.formBackground,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skip: { fontSize: 18, color: colors.textDim },
});
