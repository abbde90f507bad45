// The marketplace: a search bar, the category strip, the filters sheet and the items of the
// neighbours; a tap opens an item in the post view. The plain list of a category shows until a
// category is chosen, a search is sent or the filters are applied; from then on every load is a
// search with the current filters. The screen also holds the new-item form.

import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { marketplaceList, searchMarketplace } from '@/core/api/marketplace';
import { helpers } from '@/core/helpers';
import { useHostRef, useScreen } from '@/core/screen';
import { useStableCallback } from '@/core/useStableCallback';
import type { MarketplaceCategory, MarketplaceItem, MarketplacePage, User } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import type { ChromeHost } from '@/ui/chrome/chromeHost';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH, touchArea } from '@/ui/theme/touch';
import { RefreshableList } from '@/ui/widgets/RefreshableList';
import { CategoryIcon } from './CategoryIcon';
import { MarketplaceFilters } from './MarketplaceFilters';
import {
  builtInCategories,
  categoriesAfter,
  categoryNamed,
  initialFilters,
  searchBody,
  stripOffset,
  type Filters,
} from './marketplaceData';
import { NewMarketplaceItemModal, type NewItemModalHandle } from './NewMarketplaceItemModal';

/**
 * What the screen draws and what the next load sends. The handlers read it through host.state when
 * they run, not from the values of an earlier render.
 */
type State = {
  categories: MarketplaceCategory[];
  /**
   * The id lit in the category strip. The filters hold the category by name instead, so a change
   * of category has to set both.
   */
  selected: MarketplaceCategory['id'];
  /** The plain list (false) or a search (true), for the rest of the screen's life. */
  applyFilters: boolean;
  filters: Filters;
  filtersOpen: boolean;
  areas: { id: number; name: string }[];
  items: MarketplaceItem[];
  /**
   * Kept apart from an empty items list: a search empties the items first, and "No Items" must not
   * show until the reply is in.
   */
  noItems: boolean;
  /**
   * Takes the place of the whole content, header included, while itemsLoading adds a spinner under
   * the strip and leaves the search bar in place.
   */
  loading: boolean;
  itemsLoading: boolean;
  refreshing: boolean;
  /**
   * While this is not empty it stands in for the list and its header.
   */
  pendingMessage: string;
  user: User | null;
};

const FILTER = require('@/images/filter.png');
const REFRESH_DELAY_MS = 500;

export default function Marketplace() {
  // Loading starts as true, so the first draw does not show an empty list before the effect below
  // has asked for one.
  const { host, state } = useScreen<State>({
    categories: builtInCategories(),
    selected: 'all',
    applyFilters: false,
    filters: initialFilters(),
    filtersOpen: false,
    areas: [],
    items: [],
    noItems: false,
    loading: true,
    itemsLoading: false,
    refreshing: false,
    pendingMessage: '',
    user: null,
  });
  const modal = useHostRef<NewItemModalHandle>(host, 'modal');
  const strip = useRef<ScrollView>(null);
  const rtl = isLayoutRTL();
  const width = helpers.deviceWidth();

  // Stores a successful reply in the state. The plain flag tells which request it answers, as the
  // verification message is taken from the plain list and not from a search.
  const apply = (reply: MarketplacePage, plain: boolean) => {
    const s = host.state;
    // Saved when the reply has a value, so a reply without a currency or contact type leaves the
    // stored one as it was.
    if (reply.currency) void helpers.save('currency', reply.currency);
    if (reply.marketplace_contact_type)
      void helpers.save('marketplace_contact_type', String(reply.marketplace_contact_type));
    const items = helpers.records<MarketplaceItem>(reply.items);
    host.setState({
      areas: helpers.records(reply.areas),
      items,
      noItems: items.length === 0,
      categories: categoriesAfter(reply, s.categories),
      ...(plain && reply.pending_tower_verification_message
        ? { pendingMessage: helpers.text(reply.pending_tower_verification_message) }
        : {}),
    });
  };

  // Every load goes through here: the opening, a refresh and each search. The applyFilters flag
  // picks the request, so whoever wants a search must have set it in the state before calling.
  const load = async () => {
    const s = host.state;
    // A search leaves this off, so the header stays mounted with its search field while the items
    // change.
    if (!s.applyFilters) host.setState({ loading: true });
    const reply = s.applyFilters
      ? await searchMarketplace(searchBody(s.filters, s.categories, s.areas), undefined, host)
      : await marketplaceList(s.selected, undefined, host);
    // A missing or unsuccessful reply is skipped: the items already in the state stay, and the
    // line below still ends all three progress marks.
    if (reply?.result === 'success') apply(reply.message, !s.applyFilters);
    host.setState({ loading: false, itemsLoading: false, refreshing: false });
  };

  /** A search from now on, its list emptied first. */
  const search = (patch: Partial<State>) => {
    // The load waits for the setState callback because it reads applyFilters and the filters from
    // the state. Started beside setState, it could still see the old values and ask for the plain
    // list.
    host.setState({ ...patch, itemsLoading: true, items: [], noItems: false, applyFilters: true }, () => {
      void load();
    });
  };

  const scrollTo = (id: MarketplaceCategory['id']) => {
    // A null offset means the strip stays where it is; 0 is a real position, hence the test
    // against null and not for truth.
    const x = stripOffset(id, width, rtl);
    if (x !== null) strip.current?.scrollTo({ x, animated: true });
  };

  const choose = (category: MarketplaceCategory) => {
    // Tapping the category 21 "Sports" sets selected to 21, which lights its disc, and
    // filters.category to "Sports", which the search is built from and the filters sheet shows.
    // The other filters are kept.
    search({ selected: category.id, filters: { ...host.state.filters, category: category.name } });
    scrollTo(category.id);
  };

  // Serves the sheet's Apply, the keyboard's search key and the clear cross. Closing the sheet
  // changes nothing when it was not open.
  const applyTheFilters = () => {
    const { filters, categories } = host.state;
    // The filter holds the category's name, or the translated prompt while none is picked. The
    // prompt is no category, so it is not looked up, and the strip then keeps its present
    // highlight.
    const category =
      filters.category === t('select_category') ? undefined : categoryNamed(categories, filters.category);
    search({ filtersOpen: false, ...(category ? { selected: category.id } : {}) });
    if (category) scrollTo(category.id);
  };

  // Typing changes the state alone; the search goes out when the text is submitted or the filters
  // are applied.
  const setSearchText = (text: string) => host.setState({ filters: { ...host.state.filters, search: text } });

  useEffect(() => {
    helpers.user((user) => host.setState({ user }));
    helpers.logFlurry('services-view', {});
    // An effect may return nothing or a cleanup function, so the async work runs in a function of
    // its own and its promise is dropped.
    void (async () => {
      // A failed read counts as no request for the form, so the list below still loads.
      if ((await helpers.loadItem('triggerNewItem').catch(() => null)) === '1') {
        modal.current?.openModal();
        // Set back once the form is asked to open, or each later visit would open it again.
        void helpers.save('triggerNewItem', '0');
      }
      void load();
    })();
    // The screen loads once on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host]);

  const refresh = () => {
    host.setState({ refreshing: true });
    // The pull's spinner shows for half a second before the request starts, and load takes it away
    // at the end. The catch keeps a failed load from becoming an unhandled rejection.
    setTimeout(() => void load().catch(() => undefined), REFRESH_DELAY_MS);
  };

  // The post view gets its item through the store, not through the push: the item with its
  // postType under "post", and this screen's name under "backTo".
  const openItem = (item: MarketplaceItem) => {
    void helpers.save('post', { ...item, postType: 'Marketplace' });
    void helpers.save('postForceLoading', '0');
    void helpers.save('backTo', 'Marketplace');
    helpers.push(host, 'PostView');
  };

  const align = { textAlign: rtl ? 'right' : 'left' } as const;

  // Handed to the list as an element. A component function defined here would be a new type on
  // each render, so the search field would remount and lose the focus at every letter.
  const header = (
    <View style={styles.top}>
      <View style={[styles.searchBar, { width: 0.95 * width }]}>
        <TextInput
          value={state.filters.search}
          onChangeText={setSearchText}
          placeholder={t('what_are_you_looking_for')}
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          onSubmitEditing={applyTheFilters}
          style={[styles.searchField, align]}
          testID="marketplace-search"
        />
        {!!state.filters.search && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => {
              // The text is cleared first, since the search that may follow reads the filters from
              // the state.
              setSearchText('');
              // While the plain list shows, the typed text has not filtered anything, so clearing
              // it needs no load.
              if (host.state.applyFilters) applyTheFilters();
            }}
            style={styles.clearPress}
          >
            <View style={styles.clear}>
              <Text style={styles.clearCross}>×</Text>
            </View>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('filters')}
          testID="marketplace-filters"
          onPress={() => host.setState({ filtersOpen: true })}
          style={styles.filterPress}
        >
          <Image source={FILTER} style={[styles.filterIcon, { tintColor: helpers.baseFill() }]} />
        </Pressable>
      </View>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ width: 0.9 * width }}
        contentContainerStyle={styles.strip}
      >
        {state.categories.map((category) => {
          // A strict comparison, so 5 and "5" differ. It holds because a tap and the applied
          // filters both copy the id unchanged from a category object.
          const on = category.id === state.selected;
          return (
            <Pressable
              key={String(category.id)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`category-${category.id}`}
              onPress={() => choose(category)}
              style={styles.category}
            >
              <View style={[styles.disc, { backgroundColor: on ? helpers.baseFill() : colors.background }]}>
                <CategoryIcon category={category} size={30} tint={on ? colors.onColor : helpers.baseFill()} />
              </View>
              <Text style={styles.categoryName} numberOfLines={1}>
                {category.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {state.itemsLoading && <ActivityIndicator size="large" color={helpers.baseFill()} />}
      {state.noItems && <Text style={styles.noItems}>{t('no_items')}</Text>}
    </View>
  );

  // openItem is made anew on each render; the stable wrapper keeps the row function below from
  // changing with it.
  const onOpenItem = useStableCallback(openItem);
  // The same function while the width and the direction stay, so a further page redraws no held row.
  const row = useCallback(
    ({ item }: { item: MarketplaceItem }) => {
      // Worked out inside the callback, because the header's align object is new on each render
      // and would undo the memo as a dependency.
      const rowAlign = { textAlign: rtl ? 'right' : 'left' } as const;
      // The first photo stands for the item. When no address comes out, as for an item with an
      // empty photos list, the category's picture is drawn.
      const photo = helpers.text(item.photos?.[0]?.url);
      return (
        <Pressable
          accessibilityRole="button"
          testID={`item-${item.id}`}
          onPress={() => onOpenItem(item)}
          style={[styles.item, { width: 0.9 * width }]}
        >
          <Text style={[styles.itemTitle, rowAlign]} numberOfLines={1}>
            {helpers.text(item.title)}
          </Text>
          <View style={styles.itemBody}>
            <View style={styles.thumb}>
              {photo ? (
                <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
              ) : (
                <CategoryIcon category={item.category} size={50} tint={helpers.baseFill()} />
              )}
            </View>
            <View style={styles.itemText}>
              <Text style={[styles.price, { color: helpers.baseFill() }, rowAlign]}>
                {helpers.text(item.price)}
              </Text>
              <Text style={[styles.cond, rowAlign]}>
                {/* The translation ends with its own colon. */}
                {t('condition')} {helpers.text(item.cond)}
              </Text>
              <View style={styles.itemFoot}>
                <Text style={styles.small}>{helpers.text(item.area?.name)}</Text>
                <Text style={styles.small}>{helpers.text(item.date)}</Text>
              </View>
            </View>
          </View>
        </Pressable>
      );
    },
    [width, rtl, onOpenItem],
  );

  // The order decides what wins: a plain load hides everything, then the verification message,
  // then the list.
  const content = () => {
    // On iOS a spinner marks the plain load; elsewhere the area stays blank.
    if (state.loading) return helpers.ios() ? <ActivityIndicator size="large" style={styles.center} /> : null;
    if (state.pendingMessage)
      return (
        <View style={styles.pending}>
          <Text style={[styles.pendingText, { width: 0.9 * width }]}>{state.pendingMessage}</Text>
        </View>
      );
    // The list is drawn even with no items, since its header carries the search bar, the strip and
    // the "No Items" text needed to try another search.
    return (
      <RefreshableList
        data={state.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={row}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshing={state.refreshing}
        onRefresh={refresh}
        // The feed's window: each row mounts a picture, and ten of them at a time made a scroll
        // stutter.
        windowSize={7}
        maxToRenderPerBatch={5}
      />
    );
  };

  // The sheet and the new-item form stand beside the content, not in it, so they are mounted while
  // the list is loading. The opening effect relies on this: it opens the form through its ref
  // before the first load has started.
  return (
    <ResidentChrome
      host={host as ChromeHost}
      homeHeader={{ selected: 'marketplace', user: state.user }}
      tab={2}
    >
      <View style={styles.root} testID="marketplace">
        {content()}
      </View>
      <MarketplaceFilters
        visible={state.filtersOpen}
        filters={state.filters}
        categories={state.categories}
        areas={state.areas}
        onChange={(filters) => host.setState({ filters })}
        onClose={() => host.setState({ filtersOpen: false })}
        onApply={applyTheFilters}
      />
      <NewMarketplaceItemModal ref={modal} host={host} categories={state.categories} />
    </ResidentChrome>
  );
}

/**
 * Some sizes go together: the disc's radius of 29 is half its 58, which makes it a circle, and the
 * touch areas take the drawn sizes 15 and 22 of the clear cross and the filter icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  center: { marginTop: 60 },
  pending: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
  pendingText: { fontSize: 18, color: colors.textMuted, textAlign: 'center' },
  list: { alignItems: 'center', paddingBottom: 30 },
  top: { alignItems: 'center' },
  // The search field inside the frame is MIN_TOUCH high.
  searchBar: {
    height: MIN_TOUCH + 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.sheetSeparator,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginTop: 10,
    gap: 8,
  },
  searchField: { flex: 1, height: MIN_TOUCH, fontSize: 15, color: colors.text },
  clearPress: touchArea(15),
  clear: {
    width: 15,
    height: 15,
    borderRadius: 8,
    backgroundColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearCross: { color: colors.onColor, fontSize: 12, lineHeight: 14 },
  filterIcon: { width: 22, height: 22, resizeMode: 'contain' },
  filterPress: touchArea(22),
  strip: { paddingVertical: 12, gap: 10 },
  category: { alignItems: 'center', width: 64 },
  disc: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.sheetSeparator,
  },
  categoryName: { fontSize: 11, color: colors.text, marginTop: 4 },
  noItems: { fontSize: 16, color: colors.textMuted, marginVertical: 30 },
  item: {
    minHeight: 90,
    borderBottomWidth: 1,
    borderBottomColor: colors.sheetSeparator,
    paddingVertical: 10,
  },
  itemTitle: { fontWeight: 'bold', color: colors.textDim, fontSize: 15 },
  itemBody: { flexDirection: 'row', marginTop: 6, gap: 10 },
  thumb: { width: '35%', height: 80, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: 80, borderRadius: 4 },
  itemText: { flex: 1 },
  price: { fontSize: 18, fontWeight: '600' },
  cond: { fontSize: 11, color: colors.textMuted, marginTop: 2 },
  itemFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  small: { fontSize: 10, color: colors.textMuted },
});
