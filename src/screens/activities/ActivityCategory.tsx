// The monthly calendar's categories as tiles, two a row, each opening its activities.

import { StyleSheet, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { ActivityCategoryRecord } from '@/core/types';
import { t } from '@/i18n';
import ActivityPage from './ActivityPage';
import CoverCard from './CoverCard';
import CoverHeader, { COVER_PICTURE } from './CoverHeader';

/**
 * A plain array, with no loading flag, because nothing is requested here: the tiles come from the
 * route parameters.
 */
type State = { categories: ActivityCategoryRecord[] };

export function ActivityCategory() {
  // Optional chaining covers a missing monthlyActivities alone; when that is present,
  // monthly_activities must be there too or the read throws.
  const { host, state } = useScreen<State>((screen) => ({
    categories: helpers.records(
      helpers.params<'ActivityCategory'>(screen).monthlyActivities?.monthly_activities.categories,
    ),
  }));
  // The category id serves as key and as testID, so two categories sharing an id would clash in
  // both. A press hands the whole category record to ActivityList, not just its id.
  return (
    <ActivityPage host={host} testID="activity-category">
      <CoverHeader backgroundImage={COVER_PICTURE} coverTitle={t('Monthly Calendar')} parent={host} />
      <View style={styles.grid}>
        {state.categories.map((category) => (
          <CoverCard
            key={category.id}
            testID={`category-${category.id}`}
            coverImage={{ uri: category.image }}
            cardTitle={helpers.text(category.name)}
            cardType="horizontal"
            themeColor={category.color}
            onPress={() => helpers.goTo('ActivityList', host, true, category)}
          />
        ))}
      </View>
    </ActivityPage>
  );
}

/**
 * With space-between, an odd last tile sits at the start of its row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 16 },
});

export default ActivityCategory;
