import { useRef, useState } from 'react';

import type { InventoryItemRecord } from '@/api/records/residentServices';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { showAlert } from '@/core/platform/alert';

export const CHAT_FAILED = 'There was an error sending your message. Please try again.';

/**
 * A resident's request for an item, handed to the conversation with the management team: the request
 * is typed into that conversation's composer, unsent. The staff conversation is looked up in the
 * conversation list, which is read first when it has not been read yet or its last read failed; when
 * it cannot be read, nobody can tell whether the resident already has one, so the "Error" alert shows
 * and no conversation opens.
 */
export function useManagementChat() {
  const { ConvosStore, user } = useStore();
  const navigation = useNavigation();
  const [opening, setOpening] = useState(false);
  const busy = useRef(false);

  const chat = async (item: InventoryItemRecord) => {
    if (busy.current) return;
    busy.current = true;
    setOpening(true);
    try {
      if (ConvosStore.isLoading || ConvosStore.hasFetchFailed) await ConvosStore.fetch();
      if (ConvosStore.hasFetchFailed) throw new Error('The conversation list could not be read');
      const convo = ConvosStore.convos.find((entry) => entry.type === 'StaffConversation');
      navigation.navigate('StaffConversation', {
        title: item.name,
        convo,
        content: `Hello, I want to checkout ${item.name}`,
        resident_id: convo ? undefined : user.id,
      });
    } catch {
      showAlert('Error', CHAT_FAILED);
    } finally {
      busy.current = false;
      setOpening(false);
    }
  };

  return { chat, opening };
}
