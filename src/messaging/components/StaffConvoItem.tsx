/*
 * Builds the list row for a conversation with the management team and opens that conversation when
 * pressed. The viewer's role picks the title, picture and pills: a resident sees the community,
 * while staff see the resident next to the community's cover. The convo may be missing, and the
 * row then falls back to a prompt as its preview.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Image } from '@/ui/primitives/Image';

import type { ConversationListEntry } from '../model/records';
import { MessagePreview } from './MessagePreview';
import { ConvoRow, PicturePair, ConvoStatusPill } from './rowPieces';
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
  // A missing count is taken as 0, so the row is unread only when a convo carries a count other
  // than 0.
  const unread = Boolean(convo && (convo.unread_message_count ?? 0) !== 0);
  // Needs a loaded resident: a convo without one shows no "Inactive" pill.
  const inactive = Boolean(convo && convo.resident && convo.resident.status !== 'ACTIVE');
  const open = () =>
    navigation.navigate('StaffConversation', {
      title,
      convo: convo ?? undefined,
      resident_id: isResident && !convo ? user.id : undefined,
    });
  const cover = coverThumb(community);
  return (
    <ConvoRow
      title={title}
      unread={unread}
      onPress={open}
      picture={
        isResident ? (
          <Image source={{ uri: cover }} style={styles.single} />
        ) : (
          <PicturePair back={cover} front={String(convo?.resident?.avatar ?? '')} />
        )
      }
      pills={
        <>
          {!isResident && <ManagementPill />}
          {inactive && <ConvoStatusPill text="Inactive" />}
        </>
      }
      message={
        <MessagePreview
          message={convo?.message ?? { content: NO_STAFF_CONVERSATION_TEXT }}
          isUnread={unread}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  single: { width: 50, height: 50, borderRadius: 25 },
});
