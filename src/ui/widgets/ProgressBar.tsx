// A rounded bar filled to a percentage.

import { View } from 'react-native';

import { colors } from '@/ui/theme/colors';

/**
 * `perc` is a percentage, not a fraction: 40 becomes a fill width of '40%' of the track. `full`
 * widens the track from 90% to 100% of its parent.
 */
export type ProgressBarProps = { perc: number; color?: string; full?: boolean; shadow?: boolean };

/**
 * The fill repeats the track's height and radius, so its ends are rounded like the track's at any
 * width.
 */
export default function ProgressBar({ perc, color, full, shadow }: ProgressBarProps) {
  return (
    <View
      testID="progress-track"
      style={[
        {
          width: full ? '100%' : '90%',
          alignSelf: 'center',
          height: 20,
          borderRadius: 10,
          backgroundColor: colors.progressTrack,
        },
        shadow && {
          shadowColor: colors.shadow,
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.25,
          shadowRadius: 3.84,
          elevation: 5,
        },
      ]}
    >
      <View
        testID="progress-fill"
        style={{ width: `${perc}%`, height: 20, borderRadius: 10, backgroundColor: color }}
      />
    </View>
  );
}
