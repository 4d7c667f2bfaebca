/*
 * Lists the guests from the shared query and lets the user edit or delete each one. Editing opens
 * the guest form with the record; deleting first asks in a dialog, then sends the removal and
 * reports a refusal or an unknown outcome above the list. The form returns here with params that
 * tell of its save, and an effect turns them into a delayed success message. Rows come in two
 * shapes, swipeable ones and, while a screen reader is on, ones with plain buttons, and both lead
 * to the same edit and delete steps.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { GuestsAPI } from '@/api';
import { guestRemoved, useGuests } from '@/api/queries/guestQueries';
import { whenDone } from '@/api/queries/readAgain';
import type { GuestRecord } from '@/api/records/residentServices';
import { WriteAttempts } from '@/api/writePath';
import { formatPhoneNumber } from '@/core/format';
import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { VerticalSwipeable } from '@/ui/components/gestures/gestureEntries';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { colors } from '@/ui/palette';
import { FaIcon, Text, View as ThemedView } from '@/ui/primitives';
import { useToastMessage } from '@/ui/components/feedback/useToastMessage';

import { validityText, visitorTypeText } from '../model/guestForm';

/**
 * Kept apart from the empty text so that a failed read is not taken for a list without guests.
 */
export const GUESTS_FAILED = 'The guests could not be loaded.';
export const NO_GUESTS = 'There are no guests to display';

const default_user = require('@/assets/images/default_user.png') as number;

/**
 * Asks once for the current setting and then follows its changes, so the rows switch shape while
 * the list is open.
 */
function useScreenReader(): boolean {
  // False until the system answers, so the first render draws the swipeable rows even when a
  // screen reader is on.
  const [on, setOn] = useState(false);
  useEffect(() => {
    // The answer may arrive after the component is gone; the flag then keeps it from setting
    // state.
    let live = true;
    void AccessibilityInfo.isScreenReaderEnabled().then((value) => live && setOn(value));
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setOn);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return on;
}

/** The guests registered for the user (all of the community's for staff), with edit and delete. */
export const Guests = observer(function Guests() {
  const navigation = useNavigation();
  const params = navigation.state.params ?? {};
  const read = useGuests();
  // Belongs to the pull gesture alone: "Try Again" calls refetch directly and leaves it false.
  const [refreshing, setRefreshing] = useState(false);
  // The guest the dialog is asking about; null means no dialog. Nothing is sent until the dialog
  // is submitted.
  const [deleting, setDeleting] = useState<GuestRecord | null>(null);
  // Holds the id of the guest being removed, so that its row does not start another delete while
  // the others stay usable.
  const [busyId, setBusyId] = useState<number | null>(null);
  const error = useToastMessage();
  const success = useToastMessage();
  const screenReader = useScreenReader();
  // One removal per guest, so a lost one is read back by the next delete of that guest.
  const [removals] = useState(() => new WriteAttempts(GuestsAPI.delete));

  // The guest form puts the list its save answered with into the cache, and comes back with a mark of
  // its own for each save: every save gets its own message, also while the one before still shows.
  const saved = params.saved;
  // A first save arrives with mark 1 and a second with mark 2. The other params may be equal both
  // times, so without the mark among the dependencies the second save would show no message.
  useEffect(() => {
    if (params.updateSuccess !== true) return;
    const text = params.editingGuest ? 'Guest edited!' : 'Guest added!';
    // A new mark or leaving the screen within the second cancels the timer, so an outdated message
    // does not appear late.
    const timer = setTimeout(() => success.show(text), 1000);
    return () => clearTimeout(timer);
    // the message follows each save's mark
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.updateSuccess, params.editingGuest, saved]);

  const refresh = () => {
    setRefreshing(true);
    // Runs after a failed read as well, so the spinner stops either way.
    void read.refetch().finally(() => setRefreshing(false));
  };

  const remove = async (guest: GuestRecord) => {
    // Closes the dialog before the request starts, so it cannot be submitted a second time.
    setDeleting(null);
    setBusyId(guest.id);
    try {
      // The attempt is picked by guest id, so deleting guest 2 does not touch an unsettled removal
      // of guest 1. The row itself leaves through guestRemoved, not through local state.
      const outcome = await whenDone(removals.for(guest.id).send(guest.id), () => guestRemoved(guest.id));
      if (outcome.kind === 'done') void Analytics.track('Guest: Deleted');
      else if (outcome.kind === 'refused') error.show('The guest could not be deleted. Please try again.');
      // Not known whether it was removed: the row stays, and the next delete looks first.
      else if (outcome.kind === 'unknown') error.show(outcome.text);
    } finally {
      // In a finally block so that "Delete" works again after each outcome, and also if something
      // above throws.
      setBusyId(null);
    }
  };

  // The form edits only when it gets both the record and the flag; with one of them missing it
  // would open as an add.
  const edit = (guest: GuestRecord) => navigation.navigate('Guest', { guest, editingGuest: true });

  // The content shared by both row shapes. With a screen reader on it carries its own buttons,
  // since the swipe is not there to offer them; otherwise the dots merely hint at the swipe.
  const row = (guest: GuestRecord) => (
    <ThemedView secondary style={styles.row} testID={`guest-${guest.id}`}>
      <Image
        accessibilityIgnoresInvertColors
        source={guest.photo?.thumb ? { uri: guest.photo.thumb } : default_user}
        style={styles.photo}
        accessibilityLabel={`Photo of ${guest.first_name} ${guest.last_name}`}
      />
      <View style={styles.fill}>
        <Text style={styles.name}>{`${guest.first_name} ${guest.last_name}`}</Text>
        <Text>{visitorTypeText(guest.visitor_type)}</Text>
        {guest.contact ? <Text>{formatPhoneNumber(guest.contact)}</Text> : null}
        <Text>{validityText(guest)}</Text>
      </View>
      {screenReader ? (
        <View>
          <TouchableOpacity accessibilityRole="button" onPress={() => edit(guest)} style={styles.action}>
            <Text>Edit</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={busyId === guest.id}
            onPress={() => setDeleting(guest)}
            style={styles.action}
          >
            <Text>Delete</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <FaIcon name="ellipsis-v" size={20} color={colors.gray[150]} overrideDM />
      )}
    </ThemedView>
  );

  return (
    <View style={styles.fill}>
      {error.text ? (
        <FormMessage key={error.key} onDismiss={error.clear}>
          {error.text}
        </FormMessage>
      ) : null}
      {success.text ? (
        <FormMessage
          key={success.key}
          type="success"
          onDismiss={() => {
            // Clearing the text hides the message, and resetting the params keeps the effect from
            // announcing the same save again if the list mounts anew with them. The next save sets
            // updateSuccess to true once more.
            success.clear();
            navigation.setParams({ updateSuccess: false, editingGuest: false });
          }}
        >
          {success.text}
        </FormMessage>
      ) : null}
      <ListStates
        loading={read.isLoading}
        failed={read.isError}
        empty={read.guests.length === 0}
        failureText={GUESTS_FAILED}
        onRetry={() => void read.refetch()}
        emptyText={NO_GUESTS}
        onRefresh={refresh}
        refreshing={refreshing}
      >
        <FlatList
          data={read.guests}
          keyExtractor={(guest) => String(guest.id)}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          renderItem={({ item }) =>
            screenReader ? (
              // A press on the card opens the form; to a screen reader or keyboard the card is no
              // control, as it holds the "Edit" button that does the same, and "Delete".
              <TouchableOpacity accessible={false} focusable={false} onPress={() => edit(item)}>
                {row(item)}
              </TouchableOpacity>
            ) : (
              <VerticalSwipeable
                onEdit={() => edit(item)}
                onDelete={() => busyId !== item.id && setDeleting(item)}
              >
                {row(item)}
              </VerticalSwipeable>
            )
          }
        />
      </ListStates>
      {deleting ? (
        <AlertModal
          titleText="Delete Guest?"
          warningText="This cannot be undone."
          alertType="neg"
          submitText="Delete"
          onSubmit={() => void remove(deleting)}
          dismissText="Cancel"
          onDismiss={() => setDeleting(null)}
        />
      ) : null}
    </View>
  );
});

/**
 * The fill style serves the whole screen and also the text column of a row, where it takes the
 * free width and pushes the buttons or dots to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 10,
  },
  photo: { width: 60, height: 60, borderRadius: 30, marginRight: 12 },
  name: { fontSize: 18, fontWeight: '600' },
  action: { paddingVertical: 6, paddingHorizontal: 10 },
});
