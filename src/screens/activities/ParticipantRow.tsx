// One selectable participant: a check box with the name, the edit icon when the host and the
// participant allow editing, and an eye that hides or shows the participant.

import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Participant } from '@/core/types';
import Glyph from './Glyph';
import TitledCheckbox from './TitledCheckbox';

type Props = {
  participant: Participant;
  themeColor: string;
  onChecked: (id: number, checked: boolean) => void;
  /** Any non-zero value lets the row offer editing. */
  editable?: number | boolean;
  onEdit?: () => void;
  onToggleVisibility?: (visible: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

export default function ParticipantRow({ participant, themeColor, ...props }: Props) {
  // Taken from the participant once; the host is told of each change.
  const [visible, setVisible] = useState(participant.visible ?? true);
  const flip = () => {
    setVisible(!visible);
    props.onToggleVisibility?.(!visible);
  };
  return (
    <View style={[styles.row, props.containerStyle]} testID={`participant-${participant.id}`}>
      <TitledCheckbox
        containerStyle={styles.name}
        title={participant.name}
        checked={!!participant.selected}
        themeColor={themeColor}
        onChange={(checked) => props.onChecked(participant.id, checked)}
      />
      <View style={styles.icon}>
        {!!props.editable && !!participant.editable && (
          <Pressable accessibilityRole="button" testID="participant-edit" onPress={props.onEdit}>
            <Glyph name="edit" size={22} color={themeColor} />
          </Pressable>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        testID="participant-visibility"
        onPress={flip}
        style={styles.icon}
      >
        <Glyph name={visible ? 'visibility-off' : 'visibility'} size={22} color={themeColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  name: { width: '70%' },
  icon: { width: '15%', alignItems: 'flex-end' },
});
