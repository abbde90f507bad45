// The rows of the unit lists: a member (avatar and name, pressed to write to them), and an item
// (a bay, a vehicle, a spec, a document) after its icon.

import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { helpers } from '@/core/helpers';
import type { UnitMember } from '@/core/types';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import Avatar from '@/ui/widgets/Avatar';
import { memberName } from './unitData';
import { UnitStyles } from './UnitStyles';

export function MemberRow({
  member,
  onPress,
  sendIcon,
}: {
  member: UnitMember;
  onPress: () => void;
  /** The current unit's rows end with a send-message mark. */
  sendIcon?: boolean;
}) {
  const name = memberName(member);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`unit-member-${member.id}`}
      onPress={onPress}
      style={styles.frame}
    >
      <View style={[SharedStyles.myUnitUser, styles.member]}>
        <Avatar source={helpers.text(member.profile_pic)} username={name} style={styles.avatar} />
        <Text style={[SharedStyles.newMessageUserName, styles.name, styles.grow, align()]}>{name}</Text>
        {sendIcon && <Image source={require('@/images/members-send-message.png')} style={styles.send} />}
      </View>
    </Pressable>
  );
}

export function ItemRow({
  icon,
  text,
  tinted,
  end,
  onPress,
  testID,
}: {
  icon?: ImageSourcePropType;
  text: string;
  tinted?: boolean;
  /** Drawn at the row's end (a document's view mark). */
  end?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const row = (
    <View style={[SharedStyles.myUnitUser, styles.item]}>
      {icon && (
        <Image
          source={icon}
          resizeMode="contain"
          style={[styles.icon, tinted && { tintColor: helpers.baseColor() }]}
        />
      )}
      <Text style={[UnitStyles.line, styles.grow, align()]}>{text}</Text>
      {end}
    </View>
  );
  if (!onPress)
    return (
      <View testID={testID} style={styles.frame}>
        {row}
      </View>
    );
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.frame}>
      {row}
    </Pressable>
  );
}

/** A thin rule closing a list. */
export const ListRule = () => <View style={[UnitStyles.rule, styles.closing]} />;

// A Latin name in the Arabic layout would otherwise start from the left.
const align = () => ({ textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) });

const styles = StyleSheet.create({
  frame: {
    minHeight: 60,
    justifyContent: 'center',
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.listDivider,
  },
  member: { paddingStart: 16 },
  item: { padding: 10 },
  avatar: { width: 38, height: 38, borderRadius: 19, margin: 5 },
  name: { marginStart: 15 },
  grow: { flex: 1 },
  icon: { width: 24, height: 24, marginStart: 2 },
  send: { width: 20, height: 20, marginEnd: 10 },
  closing: { marginTop: 4 },
});
