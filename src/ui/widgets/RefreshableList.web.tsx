// The one list that refreshes, in the browser: React Native's refresh control draws nothing there,
// so a refresh row stands at the top of the list, above the host's own header. Tapping it
// refreshes; while the first page loads again it spins and takes no tap.

import { isValidElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, type FlatListProps } from 'react-native';

import { baseFill } from '@/core/helpers/theme';
import { t } from '@/i18n';
import { MIN_TOUCH } from '@/ui/theme/touch';
import type { RefreshableListProps } from './RefreshableList';

function hostHeader(Header: FlatListProps<unknown>['ListHeaderComponent']): ReactNode {
  if (!Header || isValidElement(Header)) return Header;
  return <Header />;
}

export function RefreshableList<T>({
  refreshing,
  onRefresh,
  ListHeaderComponent,
  refreshBelowHeader,
  ...list
}: RefreshableListProps<T>) {
  const refreshRow = (
    <Pressable
      testID="list-refresh"
      accessibilityRole="button"
      accessibilityLabel={t('refresh')}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.row}
    >
      {refreshing ? (
        <ActivityIndicator testID="list-refreshing" color={baseFill()} />
      ) : (
        <Text style={[styles.label, { color: baseFill() }]}>↻ {t('refresh')}</Text>
      )}
    </Pressable>
  );
  const header = refreshBelowHeader ? (
    <>
      {hostHeader(ListHeaderComponent)}
      {refreshRow}
    </>
  ) : (
    <>
      {refreshRow}
      {hostHeader(ListHeaderComponent)}
    </>
  );
  return <FlatList {...list} ListHeaderComponent={header} />;
}

const styles = StyleSheet.create({
  row: { height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '600' },
});
