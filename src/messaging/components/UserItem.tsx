/*
 * Draws a chat user as a checkbox row with an avatar, a name, an optional line below it and a
 * check circle. The row holds no selection state: the owner passes isSelected in and receives the
 * whole user back on a press, so the mark changes once the owner renders again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { toTitleCase } from '@/core/format';
import { useStore } from '@/core/hooks/useStore';
import { Avatar } from '@/ui/components/media/Avatar';
import { colors } from '@/ui/palette';
import { Ionicon, Text, TouchableOpacity, View } from '@/ui/primitives';

import type { ChatUserRecord } from '../model/records';

/** The line under a listed user's name, by the user's role; none for other roles. */
export function userSubline(user: ChatUserRecord, viewerIsCommunityManager: boolean): string | null {
  if (user.role === 'CommunityManager') return toTitleCase(user.title ?? '');
  if (user.role === 'Resident') {
    // For a resident of unit 12, a community manager reads "Unit 12" and any other viewer reads
    // "Resident", as does the manager when no unit is set.
    return viewerIsCommunityManager && user.unit_number ? `Unit ${user.unit_number}` : 'Resident';
  }
  // Null makes the row leave the second line out entirely.
  return null;
}

interface UserItemProps {
  user: ChatUserRecord;
  /**
   * Drives both the visible mark and the checked state given to screen readers.
   */
  isSelected: boolean;
  onPress: (user: ChatUserRecord) => void;
}

/** One selectable row of the search results. */
export const UserItem = observer(function UserItem({ user, isSelected, onPress }: UserItemProps) {
  const { ProfileStore } = useStore();
  // Depends on the viewer's role as well as the listed user's, so the same user can read
  // differently to two viewers.
  const subline = userSubline(user, ProfileStore.isCommunityManager);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={user.name}
      onPress={() => onPress(user)}
    >
      <View class="row items-center px-15 py-10">
        <Avatar size={50} user={user} pressable={false} />
        <View style={styles.body}>
          <Text class="ts-16 weight-600">{user.name}</Text>
          {subline !== null && <Text class="ts-13 tc-gray-125">{subline}</Text>}
        </View>
        <View overrideDM style={[styles.check, isSelected ? styles.checked : styles.unchecked]}>
          {isSelected && <Ionicon name="md-checkmark" size={16} color="white" overrideDM />}
        </View>
      </View>
      <View overrideDM style={styles.divider} />
    </TouchableOpacity>
  );
});

/**
 * The divider's left margin of 77 adds up the row's padding of 15, the avatar's 50 and the body's
 * margin of 12, so the line starts level with the name; change them together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: 12 },
  check: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.primary[500] },
  unchecked: { borderWidth: 2, borderColor: colors.gray[200] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray[230], marginLeft: 77 },
});
