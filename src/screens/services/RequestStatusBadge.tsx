// The coloured pill of a request's status, named by the platform's `statuses`. The landlord's
// status change it could open is no screen of this app, so the pill only shows.

import { StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { colors } from '@/ui/theme/colors';

export type RequestStatusBadgeProps = { status: unknown; statusName: string };

export default function RequestStatusBadge({ status, statusName }: RequestStatusBadgeProps) {
  return (
    <View style={[styles.pill, { backgroundColor: helpers.getStatusColor(status) }]} testID="status-pill">
      <Text style={styles.text}>{statusName}</Text>
    </View>
  );
}

/** The status's name in the platform's map, or the empty text when it has none. */
export const statusName = (statuses: unknown, status: unknown): string =>
  statuses && typeof statuses === 'object'
    ? helpers.text((statuses as Record<string, unknown>)[String(status)])
    : '';

const styles = StyleSheet.create({
  pill: {
    height: 26,
    minWidth: 26,
    borderRadius: 13,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: colors.onColor, fontSize: 12 },
});
