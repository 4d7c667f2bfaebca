/*
 * Shows who the open conversation is with and lets the user rename a group, block, leave or
 * delete. Pressing an action builds a confirmation, which is kept in state and shown as a dialog;
 * the dialog's submit runs the write. Every write ends in an outcome: done closes the screens or
 * settles the name, refused shows the reason, and unknown leaves the dialog or notice up so that
 * another press can check first. The typed name lives here until the store accepts it.
 */
import { StackActions } from '@react-navigation/native';
import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback } from 'react-native';

import { BlockAPI } from '@/api';
import { blockedUsersChanged } from '@/api/queries/blockedUserQueries';
import { WriteAttempts, type WriteOutcome } from '@/api/writePath';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { serverErrorText } from '@/core/requestFailure';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { HeaderRightText } from '@/shell/navigation/headers/headerButtons';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { Avatar } from '@/ui/components/media/Avatar';
import { colors } from '@/ui/palette';
import { ScrollView, Text, TouchableOpacity, View } from '@/ui/primitives';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';

import { ConvoInfoActions, type InfoAction } from '../components/ConvoInfoActions';
import { GroupSettings } from '../components/GroupSettings';
import { infoHeaderLeft } from '../components/infoHeaderLeft';
import { MemberItem } from '../components/MemberItem';
import { blockOffered, deleteNames, displayName, isGroup } from '../model/conversationInfo';

/**
 * What the dialog shows and runs. A rejected run is how a refusal reaches the dialog, so run must
 * let the thrown failure pass.
 */
interface Confirmation {
  title: string;
  text: string;
  confirm: string;
  run: () => Promise<void>;
  /** What the dialog says of an action whose outcome is unknown; pressing again looks first. */
  unknown?: string;
}

interface RenameNotice {
  text: string;
  /** A refused rename may be tried again at once; one whose outcome is unknown is checked by "Save". */
  retry: boolean;
}

/** The info of the open direct or group conversation: who it is with, its name, privacy and members. */
export const ConvoInfo = observer(function ConvoInfo() {
  const { ConvoStore, ConvosStore, ProfileStore, user } = useStore();
  const navigation = useNavigation();
  const convo = ConvoStore.convo;
  const recipient = ConvoStore.recipient;
  const userId = user.id as number;
  const group = isGroup(convo, userId);
  // The stored name is only the starting value; later changes in the store do not overwrite what
  // is being typed.
  const [name, setName] = useState(convo.name ?? '');
  const [saving, setSaving] = useState(false);
  const [renameFailure, setRenameFailure] = useState<RenameNotice | null>(null);
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  // Created once and kept for the life of the screen, so a second press meets the attempt of the
  // first and can look whether it arrived. A new instance on each render would forget that.
  const [blocks] = useState(() => new WriteAttempts(BlockAPI.post));
  // Leaving archives the conversation first; a second press after an unknown outcome leaves it archived.
  const archived = useRef(false);
  // A missing name and an empty field count as equal, so an unnamed group offers no "Save" until
  // something is typed.
  const changed = name !== (convo.name ?? '');

  const save = async () => {
    setSaving(true);
    setRenameFailure(null);
    const outcome = await ConvoStore.updateName(name);
    // A press while the rename is on its way sent nothing: the rename on its way settles the state.
    if (outcome.kind === 'busy') return;
    // Reached for finished attempts only. The busy return above must come first, or a second press
    // would enable "Save" while the first rename is still running.
    setSaving(false);
    if (outcome.kind === 'done') HapticFeedback.light();
    else if (outcome.kind === 'refused') {
      // The server's own reason is preferred, with a general sentence when it gives none.
      setRenameFailure({
        text: serverErrorText(outcome.failure) ?? 'The group name could not be saved.',
        retry: true,
      });
    } else if (outcome.kind === 'unknown') setRenameFailure({ text: outcome.text, retry: false });
  };

  /**
   * Whether an action's write was done. A refusal is thrown for the dialog to show; an unknown
   * outcome is said in the dialog, which stays open so that pressing again looks first.
   */
  const wentThrough = (outcome: WriteOutcome<unknown>): boolean => {
    // The failure itself is thrown, not a text, and it travels through run to the dialog.
    if (outcome.kind === 'refused') throw outcome.failure;
    if (outcome.kind === 'unknown') {
      const text = outcome.text;
      // If the dialog was dismissed while the write ran, the state is null and stays null, so a
      // late answer does not reopen it.
      setConfirmation((shown) => shown && { ...shown, unknown: text });
    }
    // Any other kind, such as 'busy', gives false without a message, so callers do nothing
    // further.
    return outcome.kind === 'done';
  };

  // The header keeps the save function of the render that set it. Having the name among the
  // dependencies renews it with each edit, so a press sends the text now in the field.
  useEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerLeft: infoHeaderLeft(navigation, () =>
        navigation.navigate('Conversation', { convo: { ...toJS(ConvoStore.convo), recipients: [] } }),
      ),
      headerRight: () => (
        <View overrideDM style={styles.save}>
          <HeaderRightText text="Save" isVisible={changed} isEnabled={!saving} onPress={() => void save()} />
        </View>
      ),
    });
    // the header follows the edited name and the saving state
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, name, changed, saving]);

  const id = convo.id as number;
  // Pops two screens, this one and the one beneath it, since the conversation behind is gone for
  // the user as well.
  const closeBoth = () => navigation.dispatch(StackActions.pop(2));
  const remove = async () => {
    if (wentThrough(await ConvosStore.delete(id))) closeBoth();
  };
  // Each entry is a function, so titles and ids are taken from the conversation at the moment of
  // the press.
  const ask: Record<InfoAction, () => Confirmation> = {
    block: () => ({
      title: `Block ${recipient?.name ?? ''}?`,
      text: '\nThis will remove them from your chat, neighbors, and dating.\n\nYou can unblock them in your settings.',
      confirm: 'Block',
      run: async () => {
        const blockee = recipient?.id as number;
        // Attempts are kept per blocked member's id. Nothing below runs unless the block is known
        // to be done, so the row stays listed after a refusal or an unknown outcome.
        if (!wentThrough(await blocks.for(blockee).send(blockee))) return;
        // The renewed read is not awaited; the screens close without waiting for it.
        void blockedUsersChanged();
        ConvosStore.remove(id);
        closeBoth();
        HapticFeedback.light();
        void Analytics.track('User: Blocked', { screen: 'Convo Info' });
      },
    }),
    leave: () => ({
      title: 'Are you sure that you want to be removed from the conversation?',
      text: '\nYou will no longer be able to see or participate in this conversation',
      confirm: 'Remove',
      // Archived first: a member who has left can no longer change their own state in it.
      run: async () => {
        if (!archived.current) {
          if (!wentThrough(await ConvosStore.delete(id))) return;
          // Set only after the archive is done. If the removal then ends unknown, the next press
          // skips the archive and goes straight to the removal; if the archive itself was not
          // done, the next press starts with it again.
          archived.current = true;
        }
        if (wentThrough(await ConvoStore.removeUser(userId))) closeBoth();
      },
    }),
    delete: () => ({
      title: `Delete conversation with ${deleteNames(convo, userId, group)}?`,
      text: '\nThis will remove the conversation and all prior messages.\n\nIf there is a new message, it will show up again without the history.',
      confirm: 'Delete',
      run: remove,
    }),
  };

  // Stricter than a test for 'INACTIVE': a missing recipient or status also disables the profile
  // link.
  const recipientActive = recipient?.status === 'ACTIVE';
  const openProfile = () => {
    if (recipient && recipientActive) {
      navigation.navigate('UserProfile', { id: recipient.id, title: recipient.name });
    }
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="Conversation info">
      <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
        <View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Who"
            disabled={!recipientActive}
            onPress={openProfile}
            style={styles.who}
          >
            {group ? (
              <View overrideDM style={styles.pair}>
                <Avatar size={44} user={convo.users[0]} pressable={false} />
                <Avatar size={44} user={convo.users[1]} pressable={false} style={styles.second} />
              </View>
            ) : (
              <Avatar size={60} user={recipient} pressable={false} />
            )}
            <View overrideDM style={styles.whoText}>
              <Text class="ts-18 weight-700">{displayName(convo, userId, group)}</Text>
              {!group && !!recipient?.unit_number && (
                <Text class="ts-14 tc-gray-125">{`Unit ${recipient.unit_number}`}</Text>
              )}
              {!group && !!recipient?.title && <Text class="ts-14 tc-gray-125">{recipient.title}</Text>}
            </View>
          </TouchableOpacity>
          <ConvoInfoActions
            blockName={
              blockOffered(group, recipient, ProfileStore.isResident) ? (recipient?.name ?? '') : null
            }
            group={group}
            onPress={(action) => setConfirmation(ask[action]())}
          />
          {group && (
            <GroupSettings
              name={name}
              onChangeName={(text) => {
                setName(text);
                // Typing clears the notice, because it spoke of the earlier name. After an unknown
                // outcome the notice has no retry button, and "Save" remains the way to ask again.
                setRenameFailure(null);
              }}
              isAdmin={convo.admin_id === userId}
              onAddMembers={() => navigation.navigate('AddMembers')}
              nameNotice={
                renameFailure !== null && (
                  <FailureNotice
                    text={renameFailure.text}
                    onRetry={renameFailure.retry ? () => void save() : undefined}
                  />
                )
              }
            />
          )}
        </View>
      </TouchableWithoutFeedback>
      {group && convo.users.map((member) => <MemberItem key={member.id} user={member} />)}
      {confirmation && (
        <AlertModal
          titleText={confirmation.title}
          warningText={
            confirmation.unknown ? `${confirmation.text}\n\n${confirmation.unknown}` : confirmation.text
          }
          submitText={confirmation.confirm}
          dismissText="Cancel"
          onSubmit={confirmation.run}
          onDismiss={() => setConfirmation(null)}
        />
      )}
    </ScrollView>
  );
});

/**
 * The second avatar of a group overlaps the first: shifted by 24 and 14, its 44 points reach 68
 * across and 58 down, within the 70 by 60 box. Its radius of 24 is half of 44 plus the border of
 * 2, so these numbers need to change together with the avatar size.
 */
const styles = StyleSheet.create({
  who: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  pair: { width: 70, height: 60, justifyContent: 'center' },
  second: {
    position: 'absolute',
    left: 24,
    top: 14,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 24,
  },
  whoText: { flex: 1, marginLeft: 12 },
  save: { marginRight: 10 },
});
