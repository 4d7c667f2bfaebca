/*
 * Lists the blocked users and unblocks one after a confirmation. Pressing a row just stores the
 * user in `selected`, which opens the dialog; submitting it hands the user to `unblock`, which
 * sends the request and acts on the kind of outcome. The rows come from the query and are not
 * edited here: after a success `userUnblocked` is told, and the list follows the query. A failed
 * read is shown in place of the list, a failed unblock as a message above it.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View as RNView } from 'react-native';

import { BlockAPI } from '@/api';
import { useBlockedUsers, userUnblocked } from '@/api/queries/blockedUserQueries';
import { WriteAttempts } from '@/api/writePath';
import type { BlockedUserRecord } from '@/api/records/profile';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { useStore } from '@/core/hooks/useStore';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { Avatar } from '@/ui/components/media/Avatar';
import { FadedView } from '@/ui/components/animations/FadedView';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { Text, TouchableOpacity } from '@/ui/primitives';

import { loadFailedText } from '../model/loadFailedText';

const UNBLOCK_FAILED = 'The user could not be unblocked. Please try again.';

/** One blocked user with the button that unblocks them. */
export function BlockedUserItem({
  user,
  handlePress,
}: {
  user: BlockedUserRecord;
  /**
   * Gets the whole record, because the dialog needs the name and the request needs the id.
   */
  handlePress: (user: BlockedUserRecord) => void;
}) {
  return (
    <FadedView>
      <RNView style={styles.row}>
        <Avatar size={46} user={user as never} />
        <Text style={styles.name}>{user.name}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Unblock ${user.name}`}
          class="bg-primary-500"
          style={styles.pill}
          onPress={() => handlePress(user)}
        >
          <Text class="tc-white weight-600">Unblock</Text>
        </TouchableOpacity>
      </RNView>
    </FadedView>
  );
}

/** The users the resident has blocked; unblocking one shows their conversations again. */
export const BlockedUsers = observer(function BlockedUsers() {
  const { ConvosStore } = useStore();
  const read = useBlockedUsers();
  // Kept apart from `read.isLoading`, so a pull shows its own indicator and a retry after a
  // failure does not.
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<BlockedUserRecord | null>(null);
  const [failure, setFailure] = useState('');
  // Created once and held for the life of the screen. A new object on each render would forget an
  // attempt whose answer was lost, and the next press could not pick it up.
  const [unblocks] = useState(() => new WriteAttempts(BlockAPI.delete));
  // One unblock at a time, whoever it is for.
  const unblocking = useRef(false);

  const refresh = () => {
    setRefreshing(true);
    // `finally` ends the indicator after a failed read as well.
    void read.refetch().finally(() => setRefreshing(false));
  };

  const unblock = async (user: BlockedUserRecord) => {
    // A ref changes at once, while state would still show the old value to a second call made
    // before the next render.
    if (unblocking.current) return;
    unblocking.current = true;
    // Attempts are kept by user id, so an open question about one user does not affect another.
    // The lock is released when the request settles, even if it rejects, and before the outcome is
    // handled.
    const outcome = await unblocks
      .for(user.id)
      .send(user.id)
      .finally(() => {
        unblocking.current = false;
      });
    // Three kinds lead to something visible; an outcome of another kind leaves the screen as it
    // is.
    if (outcome.kind === 'done') {
      HapticFeedback.success();
      // Neither refresh is awaited, so a slow one does not hold up the other.
      void ConvosStore.refresh(false);
      void userUnblocked(user.id);
    } else if (outcome.kind === 'refused') setFailure(UNBLOCK_FAILED);
    // The user stays listed; unblocking again looks first whether this unblock arrived.
    else if (outcome.kind === 'unknown') setFailure(outcome.text);
  };

  return (
    <RNView style={styles.fill}>
      {failure ? (
        <FormMessage type="error" onDismiss={() => setFailure('')}>
          {failure}
        </FormMessage>
      ) : null}
      <ListStates
        loading={read.isLoading}
        failed={read.isError}
        empty={read.users.length === 0}
        failureText={loadFailedText('blocked users')}
        onRetry={() => void read.refetch()}
        emptyText="No Blocked Users"
        refreshing={refreshing}
        onRefresh={refresh}
      >
        <FlatList
          data={read.users}
          keyExtractor={(user) => String(user.id)}
          refreshing={refreshing}
          onRefresh={refresh}
          renderItem={({ item }) => <BlockedUserItem user={item} handlePress={setSelected} />}
        />
      </ListStates>
      {selected ? (
        <AlertModalSmall
          titleText={`Unblock ${selected.name}?`}
          text="You can block them again from their profile."
          dismissText="Cancel"
          onDismiss={() => setSelected(null)}
          submitText="Unblock"
          onSubmit={() => {
            const user = selected;
            // The dialog closes before the request starts, so the result appears on the list
            // screen behind it.
            setSelected(null);
            void unblock(user);
          }}
        />
      ) : null}
    </RNView>
  );
});

/**
 * The pill's radius of 22 is half its minimum height of 44, which makes its ends round; `flex: 1`
 * on the name pushes the pill to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  name: { flex: 1, fontSize: 16, fontWeight: '600', marginLeft: 12 },
  pill: { minHeight: 44, paddingHorizontal: 18, borderRadius: 22, justifyContent: 'center' },
});
