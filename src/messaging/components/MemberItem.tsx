import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { AlertModal } from '@/ui/components/AlertModal';
import { Avatar } from '@/ui/components/Avatar';
import { colors } from '@/ui/palette';
import { Fa5Icon, Text, TouchableOpacity, View } from '@/ui/primitives';

import { isActiveMember, isAdmin } from '../model/conversationInfo';
import type { ConversationMemberRecord } from '../model/records';

/** One member of the open group; its admin may remove the other members who can still take part. */
export const MemberItem = observer(function MemberItem({ user }: { user?: ConversationMemberRecord }) {
  const { ConvoStore, ProfileStore, community, user: viewer } = useStore();
  const [confirming, setConfirming] = useState(false);
  if (!user) return null;
  const active = isActiveMember(user);
  const removable =
    isAdmin(ConvoStore.convo, viewer.id as number) &&
    ProfileStore.hasMessaging &&
    Boolean(community?.has_chat) &&
    user.id !== viewer.id &&
    active;
  return (
    <View style={styles.row} testID={`Member ${user.name}`}>
      <Avatar size={40} user={user} pressable={false} />
      <View overrideDM style={styles.body}>
        <Text class="ts-16 weight-600">
          {user.name}
          {!active && <Text class="ts-12 tc-gray-125"> (Inactive)</Text>}
        </Text>
        {user.role === 'CommunityManager' && !!user.title && (
          <Text class="ts-13 tc-gray-125">{user.title}</Text>
        )}
      </View>
      {removable && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Remove ${user.name}`}
          onPress={() => setConfirming(true)}
        >
          <Fa5Icon name="minus-circle" size={20} color={colors.danger[500]} overrideDM />
        </TouchableOpacity>
      )}
      {confirming && (
        <AlertModal
          alertType="neg"
          titleText={`Remove ${user.name} from this group conversation?`}
          warningText={
            '\nThis will remove the conversation and messages for them.\n\nYou can add them back again later.'
          }
          submitText="Remove"
          dismissText="Cancel"
          onSubmit={async () => {
            await ConvoStore.removeUser(user.id);
            setConfirming(false);
          }}
          onDismiss={() => setConfirming(false)}
        />
      )}
    </View>
  );
});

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
