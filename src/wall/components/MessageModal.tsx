/*
 * Shows a bottom sheet with one or two ways to message a resident and navigates to the one picked.
 * Visibility belongs to the caller: the sheet keeps no state and asks to be closed through
 * `handleClose`.
 */
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { BottomModal } from '@/ui/components/BottomModal';
import { Text, TouchableOpacity, View } from '@/ui/primitives';

import type { LikeRecord } from '../model/records';

interface MessageModalProps {
  isVisible: boolean;
  user: LikeRecord['user'];
  handleClose: () => void;
}

function Choice({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" class="px-15 py-15 bb-hair bc-gray-220" onPress={onPress}>
      <Text class="ts-16">{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * What staff choose between when they message one resident: the management team's conversation with the
 * resident and, where the community has chat and the resident takes direct messages, an individual one.
 */
export function MessageModal({ isVisible, user, handleClose }: MessageModalProps) {
  const { ConvosStore, community } = useStore();
  const navigation = useNavigation();
  // Both conditions are needed for the second choice; a missing community counts as having no
  // chat, which leaves only the management conversation.
  const individual = Boolean(community?.has_chat) && Boolean(user.allow_direct_messaging);
  // Closes the sheet first, so it does not stay open over the screen navigated to. The staff
  // conversation is addressed by the resident's id, the individual one by a list of recipients
  // plus whatever `findConvo` returns for them.
  const open = (staff: boolean) => {
    handleClose();
    if (staff) {
      navigation.navigate('StaffConversation', { resident_id: user.id, title: user.name });
      return;
    }
    navigation.navigate('Conversation', {
      title: user.name,
      convo: ConvosStore.findConvo([{ id: user.id }]),
      recipient_ids: [user.id],
      backScreenName: 'Feed',
    });
  };
  // Without a name the title is trimmed from "Message " to "Message".
  return (
    <BottomModal
      modalVisible={isVisible}
      setModalVisible={handleClose}
      headerTitle={`Message ${user.name ?? ''}`.trim()}
      testId="Message choice"
      modalContent={
        <View>
          <Choice label="Management Conversation" onPress={() => open(true)} />
          {individual && <Choice label="Individual Conversation" onPress={() => open(false)} />}
        </View>
      }
    />
  );
}
