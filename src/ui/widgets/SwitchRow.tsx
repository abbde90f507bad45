// A row with an on/off switch that a press anywhere on it turns: the platform's switch is smaller
// than a press should be (40 by 20 in the browser), so its row is the switch's press area.

import type { ReactNode } from 'react';
import { Pressable, Switch, type StyleProp, type SwitchProps, type ViewStyle } from 'react-native';

type RowSwitchProps = Pick<SwitchProps, 'accessibilityLabel' | 'testID' | 'trackColor' | 'disabled'> & {
  value: boolean;
  onValueChange: (on: boolean) => void;
};

/** Takes a press on the switch itself, so that the row around it does not turn it a second time. */
const keepOwnPress = () => undefined;

/**
 * The switch of a row that turns it. A press goes to the nearest pressable around what was
 * pressed (and no further), so the switch stands inside one that does nothing: its own change
 * turns it, and the row's press is kept off it.
 */
export function RowSwitch(props: RowSwitchProps) {
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={keepOwnPress}>
      <Switch {...props} />
    </Pressable>
  );
}

export type SwitchRowProps = RowSwitchProps & {
  /** The label and whatever else the row shows beside the switch. */
  children?: ReactNode;
  /** The switch before the children (after them by default). */
  switchFirst?: boolean;
  style?: StyleProp<ViewStyle>;
  rowTestID?: string;
};

export function SwitchRow({ children, switchFirst, style, rowTestID, ...switchProps }: SwitchRowProps) {
  const { value, onValueChange, disabled } = switchProps;
  const control = <RowSwitch {...switchProps} />;
  return (
    <Pressable
      accessible={false}
      disabled={!!disabled}
      onPress={() => onValueChange(!value)}
      style={style}
      testID={rowTestID}
    >
      {switchFirst && control}
      {children}
      {!switchFirst && control}
    </Pressable>
  );
}
