// What a multi-line field needs for its return key to send, read "done", instead of adding a line.

import type { TextInputProps } from 'react-native';

/**
 * Spread into a multi-line `TextInput` beside its `onSubmitEditing`. The field loses the focus as
 * it sends; react-native-web reads only the older `blurOnSubmit` for a multi-line field.
 */
export const sendOnReturn = {
  returnKeyType: 'done',
  submitBehavior: 'blurAndSubmit',
  blurOnSubmit: true,
} as const satisfies TextInputProps;
