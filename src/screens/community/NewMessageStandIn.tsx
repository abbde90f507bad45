// Stands in for the new-message sheet until the chat is built: it opens under the host's
// `newMessageModal` and names the recipient as the host holds it when it is drawn, so a contact
// named by the feed after the sheet opened still addresses it.

import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ManagementContact } from '@/core/types';
import { t } from '@/i18n';
import type { NewMessageModalHandle } from '@/ui/chrome/chromeHost';
import { colors } from '@/ui/theme/colors';
import { BottomSheet } from '@/ui/widgets/BottomSheet';

type Props = { receiver?: ManagementContact };

export const NewMessageStandIn = forwardRef<NewMessageModalHandle, Props>(function NewMessageStandIn(
  { receiver },
  ref,
) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true) }), []);
  const name = helpers.text(receiver?.full_name) || helpers.text(receiver?.name);
  return (
    <BottomSheet visible={visible} onClose={() => setVisible(false)} testID="new-message">
      <View style={styles.box}>
        <Text style={styles.title}>{t('new_message')}</Text>
        <Text style={styles.to} testID="new-message-recipient">
          {name}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => setVisible(false)} style={styles.close}>
          <Text style={[styles.closeText, { color: helpers.baseFill() }]}>{t('cancel')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  box: { padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: colors.text },
  to: { fontSize: 16, marginTop: 10, color: colors.text },
  close: { marginTop: 20, padding: 10 },
  closeText: { fontSize: 17 },
});
