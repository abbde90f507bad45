// The "View Documents" button of the landlord pages: the documents picture and the label on the
// brand's filled button.

import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';
import { landlordImage } from '@/screens/landlord/landlordImages';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';

/**
 * Leaves the move to the caller, so the units page can set its chart aside before it navigates.
 */
export default function ViewDocumentsButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // `styles.button` comes last, so its radius and padding win over the shared button styles.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[SharedStyles.buttonShadow, SharedStyles.buttonContainer, styles.button]}
    >
      <Image source={landlordImage('view-documents.png')} style={styles.icon} />
      <Text style={styles.label}>{t('view_documents')}</Text>
    </Pressable>
  );
}

/**
 * Picture and label carry the same top margin of 10, which matches the button's bottom padding and
 * keeps the row centred in height.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 15, paddingBottom: 10, flexDirection: 'row', marginTop: 10 },
  icon: { width: 20, height: 20, marginTop: 10 },
  label: { color: colors.onColor, fontSize: 16, marginStart: 10, marginTop: 10 },
});
