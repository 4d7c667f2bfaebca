import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Avatar, type AvatarUser } from '@/ui/components/media/Avatar';
import { colors } from '@/ui/palette';
import { Text, View } from '@/ui/primitives';

import { isActiveMember } from '../model/conversationInfo';

export interface MemberRowProps {
  user: AvatarUser & { name: string; title?: string | null };
  avatarSize: number;
  /** The row's own button (and what it opens), at its right. */
  action?: ReactNode;
  testID?: string;
}

/**
 * One member on a conversation's info screen: the picture, the name ("(Inactive)" after it for a
 * member who can no longer take part), and a community manager's title under the name.
 */
export function MemberRow({ user, avatarSize, action, testID }: MemberRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Avatar size={avatarSize} user={user} pressable={false} />
      <View overrideDM style={styles.body}>
        <Text class="ts-16 weight-600">
          {user.name}
          {!isActiveMember(user) && <Text class="ts-12 tc-gray-125"> (Inactive)</Text>}
        </Text>
        {user.role === 'CommunityManager' && !!user.title && (
          <Text class="ts-13 tc-gray-125">{user.title}</Text>
        )}
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[230],
  },
  body: { flex: 1, marginLeft: 12 },
});
