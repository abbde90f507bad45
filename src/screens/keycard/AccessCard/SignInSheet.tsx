// The door vendor's sign-in page over the whole key card: "Cancel" at the top, a spinner while the
// page loads, then the page. Neither a swipe nor the back button closes it; a message does.

import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { WebPage } from '@/platform/webPage';
import { colors } from '@/ui/theme/colors';
import Button from '@/ui/widgets/Button';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { t } from '@/i18n';

export type SignInSheetProps = {
  visible: boolean;
  uri: string;
  loading: boolean;
  onCancel(): void;
  onLoading(loading: boolean): void;
  /** A message the page posted; the sheet closes with it. */
  onMessage(data: string): void;
};

export default function SignInSheet({
  visible,
  uri,
  loading,
  onCancel,
  onLoading,
  onMessage,
}: SignInSheetProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => {}}>
      <View testID="salto-sign-in" style={styles.sheet}>
        <TopSpacer />
        <Button theme="light" label={t('cancel')} onPress={onCancel} style={styles.cancel} />
        {loading && <ActivityIndicator size="large" color={helpers.baseFill()} style={styles.spinner} />}
        <WebPage
          testID="salto-sign-in-page"
          source={{ uri }}
          onLoadStart={() => onLoading(true)}
          onLoadEnd={() => onLoading(false)}
          onMessage={onMessage}
          style={styles.page}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.background },
  cancel: { alignSelf: 'flex-start', paddingHorizontal: 10 },
  spinner: { marginVertical: 10 },
  page: { flex: 1 },
});
