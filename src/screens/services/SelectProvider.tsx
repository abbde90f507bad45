// The providers of a service with no provider or more than one: each row opens the request
// wizard with that provider, under the service id the provider offers it by.

import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { useHostRef, useScreen, type HeaderHandle } from '@/core/screen';
import type { ServiceProvider } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { startAligned } from '@/ui/widgets/mirror';
import { cleanProviders } from './providers';
import ServiceHeader from './ServiceHeader';
import StarRating from './StarRating';

/**
 * The providers are cleaned once, as the screen opens. `currency` stays `unknown` because no row
 * reads it: it is only carried from the route to the wizard and gets its type by the cast in
 * `selectProvider`.
 */
type State = { providers: ServiceProvider[]; currency: unknown; loading: boolean };

/**
 * The whole row is the button. A provider without a picture gets an empty box of the same style,
 * so the names still start at the same distance from the edge.
 */
function ProviderRow({ provider, onPress }: { provider: ServiceProvider; onPress(): void }) {
  const picture = helpers.text(provider.image);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`provider-${provider.id}`}
    >
      {picture ? (
        <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.rowText}>
        <Text style={[styles.name, startAligned()]}>{helpers.text(provider.name)}</Text>
        <StarRating size={15} rating={provider.rating} />
      </View>
    </Pressable>
  );
}

export function SelectProvider() {
  // The route's parameters are read from the `screen` argument, because `host` has no value until
  // `useScreen` has returned.
  const { host, state } = useScreen<State>(
    (screen) => {
      const params = helpers.params<'SelectProvider'>(screen);
      return { providers: cleanProviders(params.providers), currency: params.currency, loading: false };
    },
    { androidBack: true },
  );
  const header = useHostRef<HeaderHandle>(host, 'header');

  // The order of the spread matters: the route's parameters come first, and the three keys after
  // them replace any of the same name. With a route `service_id` of 7 and a provider that offers
  // the service under 12, the wizard opens with 12. Everything else the route brought goes on
  // unchanged.
  const selectProvider = (provider: ServiceProvider) => {
    helpers.goTo('CreateServiceRequest2', host, true, {
      ...helpers.params<'SelectProvider'>(host),
      provider,
      currency: host.state.currency as string | undefined,
      service_id: provider.service_id,
    });
  };

  // The list key joins the id and the position, so a provider id that occurs twice still gives
  // different keys: id 4 in places 0 and 2 becomes `4-0` and `4-2`.
  return (
    <View style={styles.screen} testID="select-provider">
      <ServiceHeader
        ref={header}
        parent={host}
        title={t('select_provider')}
        back={() => helpers.back(host)}
      />
      <FlatList
        data={state.providers}
        keyExtractor={(provider, i) => `${provider.id}-${i}`}
        ListHeaderComponent={
          <Text style={[styles.heading, startAligned()]}>{t('please_select_provider')}</Text>
        }
        ListEmptyComponent={state.loading ? <ActivityIndicator size="large" /> : null}
        renderItem={({ item }) => <ProviderRow provider={item} onPress={() => selectProvider(item)} />}
      />
    </View>
  );
}

/**
 * `rowText` takes the width left beside the 50 point picture and its 14 point margin, so a long
 * name wraps instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  heading: { fontSize: 18, fontWeight: '500', margin: 20, color: colors.textBlack },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: colors.listDivider,
  },
  picture: { width: 50, height: 50, borderRadius: 6, backgroundColor: colors.fill },
  rowText: { marginStart: 14, flex: 1 },
  name: { fontSize: 16, fontWeight: '500', color: colors.textBlack },
});

export default SelectProvider;
