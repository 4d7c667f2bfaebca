import { useMutation } from '@tanstack/react-query';

import { MessageAPI } from '@/api';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { showAlert } from '@/core/platform/alert';
import { isRequestFailure, isWrongShapedAnswer } from '@/core/requestFailure';

/** The staff conversation a check-out request goes to, as the conversation list holds it. */
export interface StaffConvoEntry {
  id: number | null;
}

export interface StaffCheckoutRequest {
  /** The user's conversation with the management team; none when the user has none yet. */
  staffConvo?: StaffConvoEntry | null;
  item: { name: string };
}

/** A send without an answer, or with an answer of the wrong shape, may have reached the server. */
const maybeSent = (error: unknown) =>
  (isRequestFailure(error) && error.status === undefined) || isWrongShapedAnswer(error);

/**
 * Sends the management team the request to check an item out, then opens the staff conversation in
 * its place on the stack. A send that may have arrived (no answer) opens the conversation too, where
 * the user sees whether it did, rather than inviting a second copy; a refused send shows the alert.
 */
export function useMessageStaffMutation() {
  const navigation = useNavigation();
  const stores = useStore();

  const open = (staffConvo: StaffConvoEntry | null | undefined) => {
    navigation.goBack();
    navigation.navigate('StaffConversation', {
      title: `${stores.community?.name ?? ''} Management`,
      convo: staffConvo ?? undefined,
      resident_id: staffConvo ? undefined : (stores.user.id ?? undefined),
      backScreenName: 'More',
    });
  };

  return useMutation({
    mutationFn: ({ staffConvo, item }: StaffCheckoutRequest) =>
      MessageAPI.postStaffMessage({
        conversation_id: staffConvo?.id ?? undefined,
        content: `Hello, I want to checkout ${item.name}`,
        photo: '',
      }),
    onSuccess: (_message, { staffConvo }) => open(staffConvo),
    onError: (error, { staffConvo }) => {
      if (maybeSent(error)) open(staffConvo);
      else showAlert('Error', 'There was an error sending your message. Please try again.');
    },
  });
}
