/*
 * Draws one member through MemberRow and, where the viewer may remove that member, adds a button
 * that opens a confirmation dialog. Two pieces of local state drive the dialog: whether it is
 * open, and the extra text kept from a removal that ended without a clear answer. The dialog's
 * submit calls the store, and the outcome decides whether the dialog closes, stays with more text,
 * or receives an error.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useStore } from '@/core/hooks/useStore';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { colors } from '@/ui/palette';
import { Fa5Icon, TouchableOpacity } from '@/ui/primitives';

import { isActiveMember, isAdmin } from '../model/conversationInfo';
import type { ConversationMemberRecord } from '../model/records';
import { MemberRow } from './MemberRow';

const REMOVE_MEMBER_TEXT =
  '\nThis will remove the conversation and messages for them.\n\nYou can add them back again later.';

/** One member of the open group; its admin may remove the other members who can still take part. */
export const MemberItem = observer(function MemberItem({ user }: { user?: ConversationMemberRecord }) {
  const { ConvoStore, ProfileStore, community, user: viewer } = useStore();
  const [confirming, setConfirming] = useState(false);
  // What the dialog says of a removal whose outcome is unknown; removing again looks first.
  const [unknown, setUnknown] = useState<string | null>(null);
  // Stands below the hooks because React needs them to run in the same order on every draw, with
  // or without a user.
  if (!user) return null;
  const active = isActiveMember(user);
  // Gates the button only: a dialog already open stays up if one of these conditions turns false
  // meanwhile.
  const removable =
    isAdmin(ConvoStore.convo, viewer.id as number) &&
    ProfileStore.hasMessaging &&
    Boolean(community?.has_chat) &&
    user.id !== viewer.id &&
    active;
  return (
    <MemberRow
      user={user}
      avatarSize={40}
      testID={`Member ${user.name}`}
      action={
        <>
          {removable && (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Remove ${user.name}`}
              onPress={() => {
                // Cancel leaves the old text in state, so opening clears it and the dialog starts
                // with the plain warning.
                setUnknown(null);
                setConfirming(true);
              }}
            >
              <Fa5Icon name="minus-circle" size={20} color={colors.danger[500]} overrideDM />
            </TouchableOpacity>
          )}
          {confirming && (
            <AlertModal
              alertType="neg"
              titleText={`Remove ${user.name} from this group conversation?`}
              warningText={unknown ? `${REMOVE_MEMBER_TEXT}\n\n${unknown}` : REMOVE_MEMBER_TEXT}
              submitText="Remove"
              dismissText="Cancel"
              onSubmit={async () => {
                const outcome = await ConvoStore.removeUser(user.id);
                // The throw rejects the promise handed to the dialog, and `confirming` stays true.
                if (outcome.kind === 'refused') throw outcome.failure;
                if (outcome.kind === 'unknown') setUnknown(outcome.text);
                if (outcome.kind === 'done') setConfirming(false);
              }}
              onDismiss={() => setConfirming(false)}
            />
          )}
        </>
      }
    />
  );
});
