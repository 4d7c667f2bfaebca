import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { EventsAPI } from '@/api';
import { eventKeys } from '@/api/queries/eventQueries';
import { WriteAttempts, type WriteOutcome } from '@/api/writePath';
import { Analytics } from '@/core/helpers/Analytics';
import { haptics } from '@/core/platform/haptics';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { deviceCalendar } from '@/core/platform/calendar';
import { AlertModal } from '@/ui/components/AlertModal';
import { AlertModalSmall } from '@/ui/components/AlertModalSmall';
import { FormMessage } from '@/ui/components/FormMessage';
import { ImageModal } from '@/ui/components/ImageModal';
import { Loading } from '@/ui/components/Loading';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';
import { colors } from '@/ui/palette';
import { FaIcon, Text, View as ThemedView } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import { CommunityBanner } from '../components/CommunityBanner';
import { FailureNotice } from '@/ui/components/FailureNotice';
import { useToastMessage } from '@/ui/components/useToastMessage';
import { cardTime, dateBlock, DEFAULT_COVER_IMAGE_URL, goingText, isGoing } from '../model/eventRules';
import { logFailure } from '../model/logFailure';
import type { EventRecord } from '@/api/records/scheduling';

const RSVP_FAILED_TEXT = 'Oops! Something went wrong, please try again later.';
const LOAD_FAILED_TEXT = 'The events could not be loaded.';
const DELETE_FAILED_TEXT = 'The event could not be deleted. Please try again.';

/** The community's events: residents answer them, community managers delete them. */
export const Events = observer(function Events({
  route,
}: {
  route: { params?: { successfulEvent?: EventRecord } };
}) {
  const { ProfileStore } = useStore();
  const queryClient = useQueryClient();
  const [events, setEvents] = useState<EventRecord[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const toast = useToastMessage();
  const error = toast.text;
  const setError = (text: string) => (text ? toast.show(text) : toast.clear());
  const [deleting, setDeleting] = useState<EventRecord | null>(null);
  const [offer, setOffer] = useState<EventRecord | null>(null);
  // One attempt per event for each write: a lost answer is looked for before the next press resends.
  const [answers] = useState(() => new WriteAttempts(EventsAPI.postRsvp));
  const [withdrawals] = useState(() => new WriteAttempts(EventsAPI.deleteRsvp));
  const [removals] = useState(() =>
    ProfileStore.user.role === 'Vendor'
      ? new WriteAttempts(EventsAPI.vendorDelete)
      : new WriteAttempts(EventsAPI.delete),
  );
  const userId = ProfileStore.user.id;

  const getEvents = async () => {
    setFailed(false);
    try {
      const list = await EventsAPI.get();
      setEvents(list);
    } catch (failure) {
      logFailure('events error', failure);
      setFailed(true);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  };
  useMount(() => void getEvents());
  const refresh = () => {
    setRefreshing(true);
    void getEvents();
  };

  const created = route.params?.successfulEvent;
  useEffect(() => {
    if (created) setEvents((held) => [created, ...(held ?? []).filter((event) => event.id !== created.id)]);
  }, [created]);

  const replace = (answer: EventRecord) =>
    setEvents((held) => (held ?? []).map((event) => (event.id === answer.id ? answer : event)));

  /** What a press on an answer or a delete shows when it did not go through, by its outcome. */
  const tell = (outcome: WriteOutcome<unknown>, where: string, refusedText: string) => {
    if (outcome.kind === 'unknown') setError(outcome.text);
    if (outcome.kind === 'refused') {
      logFailure(where, outcome.failure);
      setError(refusedText);
    }
  };

  const rsvp = async (event: EventRecord) => {
    const outcome = await answers.for(event.id).send(event.id);
    if (outcome.kind !== 'done') return tell(outcome, 'rsvp error', RSVP_FAILED_TEXT);
    replace(outcome.value);
    void queryClient.invalidateQueries({ queryKey: eventKeys.all() });
    setOffer(event);
    haptics.impactMedium();
    void Analytics.track('Event: RSVP Joined');
  };

  const leave = async (event: EventRecord) => {
    const outcome = await withdrawals.for(event.id).send(event.id);
    if (outcome.kind !== 'done') return tell(outcome, 'leave error', RSVP_FAILED_TEXT);
    void queryClient.invalidateQueries({ queryKey: eventKeys.all() });
    replace(outcome.value);
    haptics.impactLight();
    void Analytics.track('Event: RSVP Left');
  };

  const deleteEvent = async (event: EventRecord) => {
    const outcome = await removals.for(event.id).send(event.id);
    if (outcome.kind !== 'done') return tell(outcome, 'delete event error', DELETE_FAILED_TEXT);
    setEvents((held) => (held ?? []).filter((entry) => entry.id !== event.id));
    void Analytics.track('Event: Deleted');
  };
  // The confirmation closes before the call goes out, so its "Delete" can send only one.
  const confirmDelete = () => {
    const event = deleting;
    if (!event) return;
    setDeleting(null);
    void deleteEvent(event);
  };

  const body = () => {
    if (loading) return null;
    if (failed && !events) return <FailureNotice text={LOAD_FAILED_TEXT} onRetry={refresh} />;
    if (!events || events.length === 0) {
      return (
        <NoItemsToDisplay
          message="There are no events to display"
          refreshing={refreshing}
          onRefresh={refresh}
        />
      );
    }
    return (
      <FlatList
        data={events}
        keyExtractor={(event) => String(event.id)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={failed ? <FailureNotice text={LOAD_FAILED_TEXT} onRetry={refresh} /> : null}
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
    );
  };

  return (
    <View style={styles.fill}>
      {loading ? <Loading /> : null}
      {error ? (
        <FormMessage key={toast.key} type="error" onDismiss={() => setError('')}>
          {error}
        </FormMessage>
      ) : null}
      <CommunityBanner />
      {body()}
      {offer ? (
        <AlertModal
          alertType="pos"
          titleText="RSVP successful!"
          submitText="Add to Calendar"
          onSubmit={async () => {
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
  going: boolean;
  canAnswer: boolean;
  canDelete: boolean;
  onRsvp: () => void;
  onLeave: () => void;
  onDelete: () => void;
}) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const block = dateBlock(event.starts);
  const answers = event.rsvps ?? [];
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
          <Text class="tc-gray-75" secondary>{`${cardTime(event.starts)} - ${cardTime(event.ends)}`}</Text>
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
