import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Image, Text, TouchableHighlight, View } from '@/ui/primitives';

import type { ConversationListEntry } from '../model/records';
import { Message } from './MessagePreview';
import { rowStyles, StatusPill, UnreadDot } from './rowPieces';
import { coverThumb, ManagementPill } from './StaffConvoHeader';

export const NO_STAFF_CONVERSATION_TEXT = 'Send a message to the management team.';

/** The row of a staff conversation, or the resident's pinned row to the management team. */
export const StaffConvoItem = observer(function StaffConvoItem({
  convo,
}: {
  convo?: ConversationListEntry | null;
}) {
  const { ProfileStore, community, user } = useStore();
  const navigation = useNavigation();
  const isResident = ProfileStore.isResident;
  const title = isResident ? `${community?.name ?? ''} Management` : (convo?.resident?.name ?? '');
  const unread = Boolean(convo && (convo.unread_message_count ?? 0) !== 0);
  const inactive = Boolean(convo && convo.resident && convo.resident.status !== 'ACTIVE');
  const open = () =>
    navigation.navigate('StaffConversation', {
      title,
      convo: convo ?? undefined,
      resident_id: isResident && !convo ? user.id : undefined,
    });
  const cover = coverThumb(community);
  return (
    <TouchableHighlight
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`Conversation with ${title}`}
    >
      <View style={rowStyles.row}>
        <UnreadDot shown={unread} />
        {isResident ? (
          <Image source={{ uri: cover }} style={styles.single} />
        ) : (
          <View overrideDM style={styles.pair}>
            <Image source={{ uri: cover }} style={styles.back} />
            <Image source={{ uri: String(convo?.resident?.avatar ?? '') }} style={styles.front} />
          </View>
        )}
        <View overrideDM style={rowStyles.body}>
          <View overrideDM style={rowStyles.titleLine}>
            <Text numberOfLines={1} style={rowStyles.title}>
              {title}
            </Text>
            {!isResident && <ManagementPill />}
            {inactive && <StatusPill text="Inactive" />}
          </View>
          <Message message={convo?.message ?? { content: NO_STAFF_CONVERSATION_TEXT }} isUnread={unread} />
        </View>
      </View>
    </TouchableHighlight>
  );
});

const styles = StyleSheet.create({
  single: { width: 50, height: 50, borderRadius: 25 },
  pair: { width: 50, height: 50 },
  front: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: 'white',
  },
  back: { position: 'absolute', bottom: 0, right: 0, width: 30, height: 30, borderRadius: 15 },
});
