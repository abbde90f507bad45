// The sheet a photo question opens: a picture or a video, from the camera or the gallery. Forms draw
// it through `MediaSheetOnDemand`, so its code loads with its first opening.

import { Pressable, StyleSheet, Text } from 'react-native';

import { helpers } from '@/core/helpers';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { BottomSheet } from '@/ui/widgets/BottomSheet';

export type MediaChoice = 'ImageCamera' | 'ImageGallery' | 'VideoCamera' | 'VideoGallery';

const ROWS: [string, MediaChoice][] = [
  ['image_from_camera', 'ImageCamera'],
  ['image_from_gallery', 'ImageGallery'],
  ['video_from_camera', 'VideoCamera'],
  ['video_from_gallery', 'VideoGallery'],
];

type Props = {
  visible: boolean;
  onClose: () => void;
  onChoose: (choice: MediaChoice) => void;
  /** Called once the sheet has opened. */
  onShow?: () => void;
};

export default function MediaSheet({ visible, onClose, onChoose, onShow }: Props) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      onShow={onShow}
      style={styles.sheet}
      testID="media-sheet"
    >
      <Text style={[styles.title, { color: helpers.baseColor() }]}>{t('select')}</Text>
      {ROWS.map(([key, choice]) => (
        <Pressable
          key={choice}
          accessibilityRole="button"
          onPress={() => onChoose(choice)}
          style={styles.row}
          testID={`media-${choice}`}
        >
          <Text style={styles.rowText}>{t(key)}</Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 300, padding: 16 },
  title: { fontSize: 20, marginBottom: 8 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderColor: colors.headerRule },
  rowText: { fontSize: 16, color: colors.text },
});
