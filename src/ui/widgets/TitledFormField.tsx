// The profile form's field: the form field with a title line in the base colour.

import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors } from '@/ui/theme/colors';

export { TitledFormField, type TitledFormFieldProps, type FormFieldHandle } from './FormField';

/** The titled field's leading icon, in the field's own pale blue; nothing for a missing picture. */
export function TitledFieldIcon({ source }: { source: ImageSourcePropType | undefined }) {
  return source ? <Image source={source} resizeMode="contain" style={styles.icon} /> : null;
}

const styles = StyleSheet.create({ icon: { width: 16, height: 16, tintColor: colors.fieldIcon } });
