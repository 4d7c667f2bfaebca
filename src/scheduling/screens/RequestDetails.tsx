/*
 * Finds one reservation by the route's id and shows its details with the actions the signed-in
 * role may take. An action button only fills the confirmation state; the dialog drawn from it runs
 * the stored function on submit. That function awaits a store write and passes its outcome to one
 * shared check, which throws a refusal back to the dialog, turns a lost answer into a notice, or
 * lets the action close the dialog, navigate and track. Adding to the calendar skips the dialog
 * and keeps its failure text apart from the notice.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { cachedReservations } from '@/api/queries/amenityQueries';
import type { WriteOutcome } from '@/api/writePath';
import { Analytics } from '@/core/helpers/Analytics';
import { mmmDDyyyyMMHH, toTitleCase } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { deviceCalendar } from '@/core/platform/calendar';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { LineDetail } from '@/ui/components/layout/LineDetail';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import { ActionButton } from '../components/ActionButton';
import { amenityPicture } from '../components/pictures';
import { reservationCalendarEvent, reservationType } from '../model/amenityRules';
import { warnServerFailure } from '../model/warnServerFailure';
import { localMidnightOf, wallClock } from '../model/timeRules';

interface Params {
  reservation?: { id: number };
  title?: string;
  /**
   * Staff actions appear only when this is exactly true; without it staff see the details alone.
   */
  upcoming?: boolean;
}

/**
 * The first two are sent as the reservation's new status. The third is no status: it deletes the
 * reservation.
 */
type StaffAction = 'approved' | 'denied' | 'cancel';

/**
 * The first word of each title doubles as the verb of the warning, so a title must begin with its
 * verb.
 */
const STAFF_TITLES: Record<StaffAction, string> = {
  approved: 'Approve Reservation',
  denied: 'Deny Reservation',
  cancel: 'Cancel Reservation',
};

interface Confirmation {
  titleText: string;
  warningText: string;
  submitText: string;
  dismissText: string;
  /**
   * Called by the dialog on submit. It rejects when the server refuses, and the dialog relies on
   * that to show the failure.
   */
  run: () => Promise<void>;
}

/** The confirmation of a staff action: its title by action and its verb from the title's first word. */
export function staffConfirmation(action: StaffAction) {
  const titleText = STAFF_TITLES[action];
  // For "denied" the title "Deny Reservation" splits to "Deny" and gives "deny", so the warning
  // reads "Are you sure you want to deny this amenity reservation?".
  const verb = titleText.split(' ')[0].toLowerCase();
  return {
    titleText,
    warningText: `Are you sure you want to ${verb} this amenity reservation?`,
    submitText: 'OK',
    dismissText: 'Cancel',
  };
}

/** One amenity reservation: staff approve, deny or cancel it; its resident cancels it or adds it to a calendar. */
export const RequestDetails = observer(function RequestDetails({ route }: { route: { params?: Params } }) {
  const { AmenitiesStore, ProfileStore } = useStore();
  const navigation = useNavigation();
  const id = route.params?.reservation?.id;
  // Looked up in the initializer so that the first render already has the record, without an empty
  // screen before the effect runs.
  const [shown, setShown] = useState(() => AmenitiesStore.findReservation(id));
  // Null means that no dialog is open; setting a value opens it with that action's texts and
  // function.
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const [calendarFailure, setCalendarFailure] = useState('');
  const [notice, setNotice] = useState('');

  // The shown record is found again only when the id changes (the store is the session's one).
  useEffect(() => {
    // The list is left out of the dependencies on purpose of the rule above: when a cancel empties
    // the list, the record held here stays on screen until the navigation.
    setShown(AmenitiesStore.findReservation(id));
  }, [AmenitiesStore, id]);

  // Stands after all the hooks, because React needs the same hooks in the same order on each
  // render. An id that is absent or not found gives an empty screen.
  if (!shown) return <ScrollView />;
  const type = reservationType(shown);

  /**
   * Whether the confirmed action was carried out. A refusal reaches the dialog, which shows it and can
   * be pressed again; a lost answer closes the dialog and the screen says that it may have gone
   * through, so that the next press looks for it before it sends again.
   */
  const carriedOut = (outcome: WriteOutcome<unknown>): boolean => {
    // Throwing rejects the running action, so its closing, navigation and tracking steps are
    // skipped and the dialog stays open.
    if (outcome.kind === 'refused') throw outcome.failure;
    if (outcome.kind === 'unknown') {
      setConfirmation(null);
      setNotice(outcome.text);
    }
    // Any other outcome also gives false, so the caller stops; only an unknown one closes the
    // dialog here.
    return outcome.kind === 'done';
  };

  // Returns the function to run instead of running it, so a button can store it in the
  // confirmation and nothing is sent before the submit.
  const staffAction = (action: StaffAction) => async () => {
    // Removes the notice of an earlier lost answer, which would otherwise stand beside the result
    // of this attempt.
    setNotice('');
    if (action === 'cancel') {
      if (!carriedOut(await AmenitiesStore.deleteReservation(shown.id))) return;
      setConfirmation(null);
      navigation.navigate('AmenitiesManager');
      void Analytics.track('Amenity Reservation: Deleted');
      return;
    }
    // The payment goes back unchanged next to the new status; an approval of an unpaid reservation
    // sends "approved" and null.
    const decided = await AmenitiesStore.putReservation(shown.id, { status: action, payment: shown.payment });
    if (!carriedOut(decided)) return;
    // The dialog is closed before navigating, so it does not remain open over this screen if the
    // screen stays mounted beneath the next one.
    setConfirmation(null);
    navigation.navigate('AmenitiesManager', { updated: true });
    void Analytics.track('Amenity Reservation: Updated', { status: action });
  };

  // Follows the same steps as a staff cancel but chooses its target from the cache after the
  // write. If the canceled reservation was the only active one, the count is 0 and the target is
  // "Amenities"; with one left it is "AmenityReservations". Reading the cache before the await
  // would still count the canceled one.
  const residentCancel = async () => {
    setNotice('');
    if (!carriedOut(await AmenitiesStore.deleteReservation(shown.id))) return;
    setConfirmation(null);
    void Analytics.track('Amenity Reservation: Canceled');
    // The lists were read again after the cancel: with none left, the amenities list is the way back.
    const target = cachedReservations('active').length === 0 ? 'Amenities' : 'AmenityReservations';
    // From My Calendar the screen stands in the More stack; the home stack holds both targets.
    navigation.navigate('Dashboard', { screen: target, params: { updateSuccess: true } });
  };

  const addToCalendar = () => {
    // Clears the text of an earlier try, so a success after a failure leaves no message.
    setCalendarFailure('');
    deviceCalendar.addToCalendar(reservationCalendarEvent(shown)).catch((failure: unknown) => {
      warnServerFailure('calendar error', failure);
      // A rejection need not be an Error: one with a message shows that message, and any other
      // value is turned into text.
      setCalendarFailure(failure instanceof Error ? failure.message : String(failure));
    });
  };

  const staff = ProfileStore.isCommunityManager;
  // A community manager who is also security gets neither set of buttons: this is false for them,
  // and the resident's buttons need staff to be false.
  const staffActions = staff && route.params?.upcoming === true && !ProfileStore.isSecurity;

  // Hourly stays show clock times and a duration, nightly stays only their days, read as local
  // midnights so that the day does not shift with the zone. Approve and Deny are each hidden when
  // the reservation already has that status, while Cancel is offered for any. One dialog serves
  // every action, since its texts and function come from the confirmation; dismissing it sets the
  // state to null and sends nothing.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image source={amenityPicture(shown.amenity?.photo)} style={styles.picture} resizeMode="cover" />
      <View style={styles.rows}>
        <LineDetail left="Reservation ID" right={String(shown.id)} />
        <LineDetail left="Submitted On" right={shown.created_at ? mmmDDyyyyMMHH(shown.created_at) : ''} />
        <LineDetail left="Status" right={shown.status.charAt(0).toUpperCase() + shown.status.slice(1)} />
        {type === 'hour' ? (
          <>
            <LineDetail left="Check-in" right={mmmDDyyyyMMHH(wallClock(shown.checkin_time))} />
            <LineDetail left="Check-out" right={mmmDDyyyyMMHH(wallClock(shown.checkout_time))} />
            <LineDetail left="Duration" right={`${shown.duration ?? ''} Hours`} />
          </>
        ) : null}
        {type === 'night' ? (
          <>
            <LineDetail left="Check-in" right={format(localMidnightOf(shown.start_date), 'MMM dd, yyyy')} />
            <LineDetail left="Check-out" right={format(localMidnightOf(shown.end_date), 'MMM dd, yyyy')} />
          </>
        ) : null}
        <LineDetail left="Payment" right={shown.payment ? toTitleCase(shown.payment) : ''} />
      </View>
      <View style={styles.actions}>
        {staffActions ? (
          <>
            {shown.status !== 'approved' ? (
              <ActionButton
                label="Approve"
                icon="check"
                filled={colors.secondary[500]}
                onPress={() =>
                  setConfirmation({ ...staffConfirmation('approved'), run: staffAction('approved') })
                }
              />
            ) : null}
            <View style={styles.pair}>
              {shown.status !== 'denied' ? (
                <ActionButton
                  label="Deny"
                  icon="exclamation-circle"
                  outline={colors.warning[500]}
                  onPress={() =>
                    setConfirmation({ ...staffConfirmation('denied'), run: staffAction('denied') })
                  }
                />
              ) : null}
              <ActionButton
                label="Cancel"
                icon="ban"
                outline={colors.red[500]}
                onPress={() =>
                  setConfirmation({ ...staffConfirmation('cancel'), run: staffAction('cancel') })
                }
              />
            </View>
          </>
        ) : null}
        {!staff ? (
          <>
            <SubmitButton
              setButtonBackground={() => ({ backgroundColor: colors.red[500] })}
              disabled={AmenitiesStore.reservationsRefreshing}
              onPress={() =>
                setConfirmation({
                  titleText: 'Cancel Reservation',
                  warningText: 'Are you sure you want to cancel this amenity reservation?',
                  submitText: 'Yes',
                  dismissText: 'No',
                  run: residentCancel,
                })
              }
            >
              Cancel Reservation
            </SubmitButton>
            <SubmitButton onPress={addToCalendar}>Add to Calendar</SubmitButton>
            {calendarFailure ? <Text style={styles.failure}>{calendarFailure}</Text> : null}
          </>
        ) : null}
        {notice ? (
          <Text accessibilityRole="alert" style={styles.notice}>
            {notice}
          </Text>
        ) : null}
      </View>
      {confirmation ? (
        <AlertModal
          titleText={confirmation.titleText}
          warningText={confirmation.warningText}
          submitText={confirmation.submitText}
          dismissText={confirmation.dismissText}
          onSubmit={confirmation.run}
          onDismiss={() => setConfirmation(null)}
        />
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 60 },
  picture: { width: '100%', height: 150 },
  rows: { paddingHorizontal: 15 },
  actions: { padding: 15, alignItems: 'stretch', gap: 10 },
  pair: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  failure: { color: colors.error[500], textAlign: 'center' },
  notice: { color: colors.warning[500], textAlign: 'center' },
});
