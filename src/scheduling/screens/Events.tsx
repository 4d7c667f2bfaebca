/*
 * Shows the community's events as cards and lets people answer or delete them, depending on their
 * role. Cards only report presses; the screen sends the change through useEventChanges and reads
 * the outcome it gets back. A "done" outcome leads to a dialog, a haptic or an analytics entry,
 * while the others go through one function that picks the message to show. The list itself is
 * never edited here: it is worked out from the query's data and the event passed in the route. Two
 * pieces of state, each an event or null, decide which dialog is open.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { useEventChanges, useEvents } from '@/api/queries/eventQueries';
import type { WriteOutcome } from '@/api/writePath';
import { Analytics } from '@/core/helpers/Analytics';
import { haptics } from '@/core/platform/haptics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { deviceCalendar } from '@/core/platform/calendar';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { ImageModal } from '@/ui/components/media/ImageModal';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { colors } from '@/ui/palette';
import { FaIcon, Text, View as ThemedView } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import { useToastMessage } from '@/ui/components/feedback/useToastMessage';
import type { EventRecord } from '@/api/records/scheduling';

import { CommunityBanner } from '../components/CommunityBanner';
import { useLoggedFailure } from '../hooks/useLoggedFailure';
import { eventCardTime, dateBlock, DEFAULT_COVER_IMAGE_URL, goingText, isGoing } from '../model/eventRules';
import { warnServerFailure } from '../model/warnServerFailure';

/**
 * Used for joining and for leaving alike; only the label written to the log tells the two apart.
 */
const RSVP_FAILED_TEXT = 'Oops! Something went wrong, please try again later.';
const LOAD_FAILED_TEXT = 'The events could not be loaded.';
const DELETE_FAILED_TEXT = 'The event could not be deleted. Please try again.';

/** The events, with the one just created (the form hands it over) first. */
function createdFirst(events: readonly EventRecord[], created: EventRecord | undefined): EventRecord[] {
  // The copy turns the read-only list from the query into one of its own, so the cached array is
  // not handed on.
  if (!created) return [...events];
  // The record in the list wins over the one handed over, so later changes, such as new rsvps,
  // show on the card. The handed one serves only until the list contains it.
  const held = events.find((event) => event.id === created.id);
  // The event is filtered out of the rest so that its id, which is the list key, appears once.
  // With events 1, 9, 2 and created 9 the result is 9, 1, 2; with events 1, 2 it is also 9, 1, 2.
  return [held ?? created, ...events.filter((event) => event.id !== created.id)];
}

/**
 * The community's events: residents answer them, community managers delete them. The events are the
 * query cache's entry that My Calendar and the dashboard read too; the screen reads them as it opens.
 */
export const Events = observer(function Events({
  route,
}: {
  /**
   * Both levels are optional: the screen also opens without params, and then the list keeps the
   * query's order.
   */
  route: { params?: { successfulEvent?: EventRecord } };
}) {
  const { ProfileStore } = useStore();
  const query = useEvents({ readOnOpen: true });
  useLoggedFailure('events error', query.error);
  const toast = useToastMessage();
  const error = toast.text;
  // An empty text means "take the message away", which is how the message's own dismiss handler
  // uses it.
  const setError = (text: string) => (text ? toast.show(text) : toast.clear());
  // The event waiting for confirmation; null means that the dialog is closed.
  const [deleting, setDeleting] = useState<EventRecord | null>(null);
  // The event just joined, kept so its title and times can be offered to the device calendar; null
  // means no offer is showing.
  const [offer, setOffer] = useState<EventRecord | null>(null);
  // True only during a read started by refresh, so the pull spinner stays still for reads that
  // begin elsewhere.
  const [pulled, setPulled] = useState(false);
  const changes = useEventChanges(ProfileStore.user.role === 'Vendor');
  const userId = ProfileStore.user.id;
  const created = route.params?.successfulEvent;
  // Until the first data arrives the list is empty, or holds just the created event. The memo
  // keeps the same array between renders, so FlatList gets new data only when the query's data or
  // the created event changes.
  const events = useMemo(() => createdFirst(query.data ?? [], created), [query.data, created]);
  const refresh = () => {
    setPulled(true);
    // finally ends the spinner whether the read succeeds or fails; a failure reaches the user
    // through query.isError instead.
    void query.refetch().finally(() => setPulled(false));
  };

  /** What a press on an answer or a delete shows when it did not go through, by its outcome. */
  const tell = (outcome: WriteOutcome<unknown>, where: string, refusedText: string) => {
    // An unknown outcome brings its own text, because the change may have been carried out and a
    // plain "failed" would be untrue.
    if (outcome.kind === 'unknown') setError(outcome.text);
    // A refusal is logged under the caller's label and shown with the caller's text. An outcome of
    // any other kind shows nothing.
    if (outcome.kind === 'refused') {
      warnServerFailure(where, outcome.failure);
      setError(refusedText);
    }
  };

  const rsvp = async (event: EventRecord) => {
    const outcome = await changes.rsvp(event.id);
    // Everything after this line is for a confirmed RSVP only, so an unknown outcome neither opens
    // the dialog nor is counted as a join.
    if (outcome.kind !== 'done') return tell(outcome, 'rsvp error', RSVP_FAILED_TEXT);
    // Opens the success dialog with the event as it was when the card was pressed. The dialog uses
    // only its name, start and end.
    setOffer(event);
    haptics.impactMedium();
    void Analytics.track('Event: RSVP Joined');
  };

  const leave = async (event: EventRecord) => {
    const outcome = await changes.leave(event.id);
    if (outcome.kind !== 'done') return tell(outcome, 'leave error', RSVP_FAILED_TEXT);
    // Leaving gives a lighter tap than joining and opens no dialog.
    haptics.impactLight();
    void Analytics.track('Event: RSVP Left');
  };

  const deleteEvent = async (event: EventRecord) => {
    // Nothing here takes the card away; it goes when the query's data no longer holds the event.
    // After a refusal the data still has it, so the card stays.
    const outcome = await changes.remove(event.id);
    if (outcome.kind !== 'done') return tell(outcome, 'delete event error', DELETE_FAILED_TEXT);
    void Analytics.track('Event: Deleted');
  };
  // The confirmation closes before the call goes out, so its "Delete" can send only one.
  const confirmDelete = () => {
    const event = deleting;
    // Without an event to delete there is nothing to send. The check also narrows the type for the
    // call below.
    if (!event) return;
    setDeleting(null);
    void deleteEvent(event);
  };

  return (
    <View style={styles.fill}>
      {error ? (
        <FormMessage key={toast.key} type="error" onDismiss={() => setError('')}>
          {error}
        </FormMessage>
      ) : null}
      <CommunityBanner />
      <ListStates
        loading={query.isLoading}
        failed={query.isError}
        empty={events.length === 0}
        failureText={LOAD_FAILED_TEXT}
        onRetry={refresh}
        emptyText="There are no events to display"
        refreshing={pulled}
        onRefresh={refresh}
      >
        <FlatList
          data={events}
          keyExtractor={(event) => String(event.id)}
          refreshControl={<RefreshControl refreshing={pulled} onRefresh={refresh} />}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <EventCard
              event={item}
              going={isGoing(item, userId)}
              canAnswer={ProfileStore.isResident}
              canDelete={ProfileStore.isCommunityManager}
              onRsvp={() => void rsvp(item)}
              onLeave={() => void leave(item)}
              onDelete={() => setDeleting(item)}
            />
          )}
        />
      </ListStates>
      {offer ? (
        <AlertModal
          alertType="pos"
          titleText="RSVP successful!"
          submitText="Add to Calendar"
          onSubmit={async () => {
            // The offer is cleared only after the calendar call has finished. The event's times
            // are strings, so they are turned into Dates first.
            await deviceCalendar.addToCalendar({
              title: offer.name,
              startDate: new Date(offer.starts),
              endDate: new Date(offer.ends),
            });
            setOffer(null);
          }}
          dismissText="Ok"
          onDismiss={() => setOffer(null)}
        />
      ) : null}
      {deleting ? (
        <AlertModalSmall
          titleText="Delete Event?"
          text="This cannot be undone."
          dismissText="Cancel"
          onDismiss={() => setDeleting(null)}
          submitText="Delete"
          onSubmit={confirmDelete}
        />
      ) : null}
    </View>
  );
});

/**
 * One event as a card: date block, texts, picture, the people going and the buttons. It holds no
 * state of its own and changes nothing itself; presses go back to the screen, except that pressing
 * a face opens that person's profile directly.
 */
function EventCard({
  event,
  going,
  canAnswer,
  canDelete,
  onRsvp,
  onLeave,
  onDelete,
}: {
  event: EventRecord;
  /**
   * Chooses between "Leave" and "RSVP", so the card shows one of them and not both.
   */
  going: boolean;
  /**
   * Depends on the user's role alone. The event must also have allow_rsvp set before an answer
   * button is drawn.
   */
  canAnswer: boolean;
  /**
   * Independent of allow_rsvp: a manager can delete an event that takes no answers.
   */
  canDelete: boolean;
  onRsvp: () => void;
  onLeave: () => void;
  /**
   * Opens the screen's confirmation; no request is sent at this point.
   */
  onDelete: () => void;
}) {
  const navigation = useNavigation();
  // The picture is drawn 20 narrower than the window, which matches the list's padding of 10 on
  // each side. In a window 390 wide the card and the picture are both 370, and the picture's left
  // margin of -10 cancels the card's own padding so the two line up.
  const { width } = useWindowDimensions();
  const block = dateBlock(event.starts);
  // A record without rsvps counts as having no answers: no faces are drawn and the line with the
  // number going is left out.
  const answers = event.rsvps ?? [];
  // The default cover is treated like no picture at all, so only an image chosen for this event
  // takes up room on the card.
  const picture =
    event.photo?.image && event.photo.image !== DEFAULT_COVER_IMAGE_URL ? event.photo.image : null;
  return (
    <ThemedView class="bg-white" secondary style={styles.card}>
      <View style={styles.head}>
        <View style={styles.block}>
          <Text class="tc-gray-75" secondary style={styles.blockSmall}>
            {block.month}
          </Text>
          <Text style={styles.blockDay}>{block.day}</Text>
          <Text class="tc-gray-75" secondary style={styles.blockSmall}>
            {block.weekday}
          </Text>
        </View>
        <View style={styles.headText}>
          <Text style={styles.name}>{event.name.toUpperCase()}</Text>
          {event.location ? <Text>LOCATION: {event.location}</Text> : null}
          <Text
            class="tc-gray-75"
            secondary
          >{`${eventCardTime(event.starts)} - ${eventCardTime(event.ends)}`}</Text>
          {event.description ? <Text style={styles.description}>{event.description}</Text> : null}
        </View>
      </View>
      {picture ? (
        <View style={styles.picture}>
          <ImageModal source={{ uri: picture }} width={width - 20} resizeMode="cover" />
        </View>
      ) : null}
      {event.allow_rsvp ? (
        <>
          <View style={styles.faces}>
            {answers.map((answer) => (
              <TouchableOpacity
                key={answer.user.id}
                accessibilityRole="button"
                accessibilityLabel={answer.user.name}
                onPress={() =>
                  navigation.navigate('UserProfile', { id: answer.user.id, title: answer.user.name })
                }
              >
                <Image source={{ uri: answer.user.avatar?.thumb ?? '' }} style={styles.face} />
              </TouchableOpacity>
            ))}
          </View>
          {answers.length > 0 ? <Text style={styles.going}>{goingText(answers.length)}</Text> : null}
        </>
      ) : null}
      <View style={styles.bottom}>
        {event.allow_rsvp && canAnswer ? (
          going ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.outline]}
              onPress={onLeave}
            >
              <Text style={styles.outlineText}>Leave</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.filled]}
              onPress={onRsvp}
            >
              <Text style={styles.filledText} overrideDM>
                RSVP
              </Text>
            </TouchableOpacity>
          )
        ) : null}
        {canDelete ? (
          <TouchableOpacity accessibilityRole="button" style={styles.delete} onPress={onDelete}>
            <FaIcon name="trash-o" size={16} color={colors.error[500]} />
            <Text class="tc-error-500" darkModeClasses="tc-red-200">
              Delete
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </ThemedView>
  );
}

/**
 * Some of these sizes depend on each other: the list padding, the card padding and the picture's
 * negative margin together give the picture the full width of the card. Changing one of them means
 * checking the width worked out in EventCard.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 10, paddingBottom: 40 },
  card: {
    borderTopWidth: 5,
    borderTopColor: colors.primary[500],
    borderRadius: 5,
    padding: 10,
    marginBottom: 14,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  head: { flexDirection: 'row' },
  block: { width: 80, height: 60, alignItems: 'center', justifyContent: 'center' },
  blockSmall: { fontSize: 14 },
  blockDay: { fontSize: 28 },
  headText: { flex: 1 },
  name: { fontWeight: '700', letterSpacing: 1.3 },
  description: { fontSize: 18, lineHeight: 22 },
  picture: { marginTop: 20, marginLeft: -10 },
  faces: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  face: { width: 40, height: 40, borderRadius: 20, margin: 3, backgroundColor: colors.background[600] },
  going: { marginTop: 4 },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 16, marginTop: 10 },
  button: { borderRadius: 4, paddingHorizontal: 18, paddingVertical: 8 },
  filled: { backgroundColor: colors.secondary[500] },
  filledText: { color: 'white', fontWeight: '600' },
  outline: { borderWidth: 1.5, borderColor: colors.primary[500] },
  outlineText: { color: colors.primary[500], fontWeight: '600' },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
