/*
 * Shows one amenity and, when it is booked by the hour or by the night, a form for requesting a
 * reservation. The route's id leads to a store read; once the amenity is there, its id goes to the
 * bookings query, and those bookings, matched against the chosen start, give the conflict note and
 * the availability view. The header button and the one below the form share `submit`, which checks
 * the form, sends it through the store and ends in the success screen, a refusal dialog or a
 * warning. The current amenity is shared store state, so the page resets it on leaving.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAmenityReservations } from '@/api/queries/amenityQueries';
import { heldReservations } from '@/api/records/scheduling';
import { Analytics } from '@/core/helpers/Analytics';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { useUnmount } from '@/core/hooks/useUnmount';
import { deviceCalendar } from '@/core/platform/calendar';
import { openExternal } from '@/core/platform/linking';
import { useTimeouts } from '@/core/hooks/useTimeouts';
import { HeaderSave } from '@/shell/navigation/headers/headerButtons';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { FormMessage, LabeledDatePicker, LabeledSelect, SubmitButton } from '@/ui/components/formKit';
import { ReadFailure } from '@/ui/components/feedback/ListStates';
import { Loading } from '@/ui/components/feedback/Loading';
import { CheckboxRow, TOSModal } from '@/ui/components/terms';
import { colors } from '@/ui/palette';
import { Text, TextInput } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import { useToastMessage } from '@/ui/components/feedback/useToastMessage';
import type { AmenityRecord, AmenityReservationRecord } from '@/api/records/scheduling';

import { AmenityAvailability } from '../components/AmenityAvailability';
import { amenityPicture } from '../components/pictures';
import {
  availableDaysText,
  checkDayForReservation,
  durationOptions,
  initialReservationForm,
  isSecureFileUrl,
  preselectedDuration,
  reservationBody,
  reservationCalendarEvent,
  reservationProblem,
  type DayReservation,
  type ReservationForm,
} from '../model/amenityRules';
import { warnServerFailure, serverErrors } from '../model/warnServerFailure';

/**
 * The id drives the read. `title` goes into the header, which is set while the amenity is still
 * loading; without it the title is empty.
 */
interface Params {
  amenity?: { id: number };
  title?: string;
}

const LOAD_FAILED_TEXT = 'This amenity could not be loaded.';
const RESERVATIONS_FAILED_TEXT = "The amenity's reservations could not be loaded.";

/**
 * With `onPress` the value becomes a link, without it plain text. The file rows use this: a file
 * whose address `isSecureFileUrl` turns down gets no handler, so its name is shown but cannot be
 * opened.
 */
function Row({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {onPress ? (
        <TouchableOpacity accessibilityRole="link" onPress={onPress}>
          <Text style={styles.link}>{value}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={styles.rowValue}>{value}</Text>
      )}
    </View>
  );
}

/** One amenity with its request form: a start and a duration by the hour, or check-in and check-out days. */
export const AmenityDetails = observer(function AmenityDetails({ route }: { route: { params?: Params } }) {
  const { AmenitiesStore, ProfileStore, CommonStore } = useStore();
  const navigation = useNavigation();
  const { later } = useTimeouts();
  const scrollRef = useRef<ScrollView>(null);
  const amenityId = route.params?.amenity?.id;
  const [loadFailed, setLoadFailed] = useState(false);
  // The function form builds the starting values once, for the first render, instead of on each
  // one.
  const [form, setForm] = useState<ReservationForm>(() => initialReservationForm());
  const [accepted, setAccepted] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const toast = useToastMessage();
  const error = toast.text;
  // An empty text means that there is no error and clears the message.
  const setError = (text: string) => (text ? toast.show(text) : toast.clear());
  // Separate from `toast`, so a form problem and an uncertain outcome do not overwrite each other.
  // `submit` clears the form's message as it sends, but not this one.
  const unknown = useToastMessage();
  const [refusal, setRefusal] = useState('');
  // Drives the spinners and disables the lower button. It cannot stop a quick second press, which
  // may come before the next render; the store's pending check in `submit` does that.
  const [running, setRunning] = useState(false);
  // The cast claims a full record, yet until a read is in the store holds one without an id.
  // `loaded` tests for that, and code above the early returns has to cope with missing fields.
  const amenity = AmenitiesStore.currentAmenity as AmenityRecord;
  const loaded = amenity.id !== undefined;
  const allowed = useMemo(() => durationOptions(amenity.max_time), [amenity.max_time]);

  const load = () => {
    // Reads nothing unless the profile is a resident's and the route gave an id. The bookings
    // query below has the same resident condition.
    if (!ProfileStore.isResident || amenityId === undefined) return;
    // Cleared before the read, so a retry replaces the failure notice with the loading state.
    setLoadFailed(false);
    AmenitiesStore.fetchAmenity(amenityId)
      .then(() => {
        // Android's picker cannot show an empty choice: the first allowed duration is preselected.
        if (Platform.OS === 'android') {
          // Takes the amenity from the store again, because `amenity` in this closure still
          // belongs to the render in which `load` was created, before the answer.
          const first = preselectedDuration(AmenitiesStore.currentAmenity.max_time);
          // The updater changes the duration and keeps the rest of the form as it is by then.
          setForm((held) => ({ ...held, duration: first }));
        }
      })
      .catch((failure: unknown) => {
        warnServerFailure('amenity error', failure);
        setLoadFailed(true);
      });
  };

  // The page loads its amenity once, and leaves none behind.
  useMount(load);
  // Without the reset the next opening would find an id in the store, count as loaded and show the
  // previous amenity until its own read came in.
  useUnmount(() => AmenitiesStore.resetAmenity());

  // The id is handed over once the amenity is loaded. While there is no data the list below is
  // empty, just as for an amenity without bookings, so `isError` is what tells a failed read
  // apart.
  const reservationsQuery = useAmenityReservations<AmenityReservationRecord>(
    ProfileStore.isResident && loaded ? amenity.id : undefined,
  );
  // The fallback array is made inside the memo. Made outside, it would be a new array on each
  // render and would force the day's bookings to be worked out again.
  const reservations = useMemo(
    () => heldReservations(reservationsQuery.data ?? []),
    [reservationsQuery.data],
  );
  // The chosen day's bookings follow both the chosen start and every read of the bookings.
  const dayReservations = useMemo<DayReservation[]>(
    () => checkDayForReservation(reservations, form.checkin_time),
    [reservations, form.checkin_time],
  );

  // The order matters: a pending request ends the press first, then the form is checked, and
  // `running` is set only for a form that can be sent. `fromHeader` tells which of the two buttons
  // was pressed.
  const submit = async (fromHeader: boolean) => {
    // A press while the request is on its way does nothing: the store's attempt for it says so at once.
    if (AmenitiesStore.reservationPending(amenity.id)) return;
    const problem = reservationProblem(amenity, form, accepted);
    if (problem) {
      setError(problem);
      // A press in the header can come from anywhere on the page, so it scrolls down to the form's
      // last fields. The lower button already stands there and needs no scrolling.
      if (fromHeader) later(() => scrollRef.current?.scrollToEnd(), 200);
      return;
    }
    setRunning(true);
    setError('');
    const outcome = await AmenitiesStore.createReservation(reservationBody(amenity, form, accepted));
    // Another attempt holds the request and resets `running` when it ends. Resetting it here would
    // enable the button while that request is still out.
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'done') {
      // The form keeps what was chosen: a refusal says why, a lost answer that it may have gone through.
      setRunning(false);
      // The server's first own message is preferred; if the failure carries none, the outcome's
      // general text is shown.
      if (outcome.kind === 'refused') setRefusal(serverErrors(outcome.failure)[0] ?? outcome.text);
      else unknown.show(outcome.text);
      return;
    }
    // Not awaited, so tracking does not hold up the success screen.
    void Analytics.track('Amenity Reservation: Requested');
    // The answer is the user's reservations with the new one last.
    const created = outcome.value[outcome.value.length - 1];
    // Set and awaited before the navigation below, so that the success screen opens with this text
    // and these actions in place.
    await CommonStore.setSuccessModalParams({
      successfullAction: 'Reservation requested!',
      successContext: 'Your reservation request has been submitted to management for approval.',
      animation: 'calendar',
      navigationTimer: 0,
      navRoute: '',
      actions: [
        {
          action: 'Continue',
          // Goes to `Amenities` first and opens the reservations from there, so that going back
          // from the list leads to the amenities.
          onPress: () => {
            navigation.navigate('Amenities');
            navigation.navigate('AmenityReservations');
          },
        },
        {
          action: 'Add to Calendar',
          // The answer's record gets the loaded amenity's `amenity_type` as `type` before the
          // event is built from it. An empty answer leaves `created` undefined, and then no event
          // is made.
          onPress: () => {
            if (created) {
              deviceCalendar
                .addToCalendar(
                  reservationCalendarEvent({
                    ...created,
                    amenity: { ...created.amenity, type: amenity.amenity_type },
                  }),
                )
                .catch((failure: unknown) => warnServerFailure('calendar error', failure));
            }
            // Does not wait for the calendar. The reservations open even if the event fails, as
            // the request itself has been accepted.
            navigation.navigate('AmenityReservations');
          },
        },
      ],
    });
    // The page stays mounted below the success screen, so its button has to be usable again when
    // the user comes back.
    setRunning(false);
    navigation.navigate('SuccessModal');
  };

  // Another type of amenity gets its picture and description, but neither the form nor the header
  // button.
  const reservable = amenity.amenity_type === 'hour' || amenity.amenity_type === 'night';
  // Has no dependency list on purpose of function: `submit` closes over the form of its own
  // render, so a header button kept from an earlier one would send old choices. As a hook it also
  // has to stand above the early returns.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: route.params?.title ?? '',
      headerTitleAlign: 'center',
      headerRight: reservable
        ? () => (
            <View style={styles.headerAction}>
              <HeaderSave actionVerb="Reserve" showActivityIndicator={running} onPress={() => submit(true)} />
            </View>
          )
        : undefined,
    });
  });

  // Tested before `loaded`: after a failed first read there is no amenity either, and the other
  // order would show the loading state instead of the notice and its retry.
  if (loadFailed) return <ReadFailure text={LOAD_FAILED_TEXT} onRetry={load} />;
  if (!loaded) return <Loading />;

  const conflict = dayReservations.some((entry) => entry.isReserved);
  // Attaches the loaded amenity to each booking before passing the list on. The reservations page
  // groups a given list as it stands and does not read the resident's own in that case.
  const openConflicts = () =>
    navigation.navigate('AmenityReservations', {
      reservations: reservations.map((reservation) => ({ ...reservation, amenity })),
    });
  // Missing and empty terms both count as none, so the checkbox is left out.
  const hasTerms = Boolean(amenity.terms_and_conditions);
  // Changes the start alone. The day's bookings depend on `checkin_time`, so the conflict note and
  // the availability view follow without a further step.
  const chooseStart = (date: Date) => setForm((held) => ({ ...held, checkin_time: date }));

  return (
    <View style={styles.fill}>
      {error ? (
        <FormMessage key={toast.key} type="error" onDismiss={() => setError('')}>
          {error}
        </FormMessage>
      ) : null}
      {unknown.text ? (
        <FormMessage key={`unknown-${unknown.key}`} type="warning" alwaysShow onDismiss={unknown.clear}>
          {unknown.text}
        </FormMessage>
      ) : null}
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View>
          <Image source={amenityPicture(amenity.photo)} style={styles.picture} resizeMode="cover" />
          <View style={styles.band}>
            <Text style={styles.bandText} numberOfLines={1} overrideDM>
              {amenity.name.toUpperCase()}
            </Text>
          </View>
        </View>
        {amenity.description ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Description</Text>
            <Text>{amenity.description}</Text>
          </View>
        ) : null}
        {reservable ? (
          <View style={styles.section}>
            <Row label="Available" value={`${amenity.start ?? ''} - ${amenity.end ?? ''}`} />
            <Row label="Days" value={availableDaysText(amenity)} />
            {Number(amenity.max_time) > 0 ? (
              <Row label="Maximum Time Allowed" value={`${amenity.max_time} Hours`} />
            ) : null}
            {Number(amenity.rental_fee) > 0 ? (
              <Row label="Rental Fee" value={`$${amenity.rental_fee}`} />
            ) : null}
            {Number(amenity.deposit) > 0 ? <Row label="Deposit" value={`$${amenity.deposit}`} /> : null}
            {(amenity.media_files ?? []).map((file) => (
              <Row
                key={file.url}
                label="Form"
                value={file.filename}
                onPress={isSecureFileUrl(file.url) ? () => void openExternal(file.url, 'file') : undefined}
              />
            ))}
            <Text style={[styles.sectionTitle, styles.reserveTitle]}>Reserve Amenity</Text>
            {/* Without the bookings no conflict could be shown: the notice says so in their place. */}
            {reservationsQuery.isError ? (
              <ReadFailure text={RESERVATIONS_FAILED_TEXT} onRetry={() => void reservationsQuery.refetch()} />
            ) : null}
            {reservations.length > 0 ? (
              <TouchableOpacity accessibilityRole="link" onPress={openConflicts}>
                <Text style={styles.conflict}>
                  {conflict
                    ? 'This amenity has a reservation that conflicts with the day and time selected. '
                    : ''}
                  View {reservations.length} Reservations
                </Text>
              </TouchableOpacity>
            ) : null}
            {amenity.amenity_type === 'hour' ? (
              <>
                <LabeledDatePicker
                  label="Select a Date*"
                  placeholder="Select a Date"
                  mode="datetime"
                  value={form.checkin_time}
                  minimumDate={new Date()}
                  onValueChange={chooseStart}
                  BottomModalComponent={
                    dayReservations.length > 0 ? (
                      <AmenityAvailability amenity={amenity} reservations={dayReservations} />
                    ) : undefined
                  }
                />
                {Platform.OS === 'web' && dayReservations.length > 0 ? (
                  <AmenityAvailability amenity={amenity} reservations={dayReservations} />
                ) : null}
                <LabeledSelect
                  label="Duration*"
                  placeholder="Select duration"
                  items={allowed}
                  value={form.duration || null}
                  onSelect={(duration: number) => setForm((held) => ({ ...held, duration }))}
                />
              </>
            ) : (
              <>
                <LabeledDatePicker
                  label="Check-in"
                  placeholder="Select a Date"
                  value={form.start_date}
                  minimumDate={new Date()}
                  onValueChange={(date) => setForm((held) => ({ ...held, start_date: date }))}
                />
                <LabeledDatePicker
                  label="Check-out"
                  placeholder="Select a Date"
                  value={form.end_date}
                  minimumDate={new Date()}
                  onValueChange={(date) => setForm((held) => ({ ...held, end_date: date }))}
                />
              </>
            )}
            <Text style={styles.label}>Comments</Text>
            <TextInput
              accessibilityLabel="Comments"
              class="bg-white"
              style={styles.input}
              value={form.comments}
              onChangeText={(comments) => setForm((held) => ({ ...held, comments }))}
            />
            {hasTerms ? (
              <>
                <CheckboxRow
                  isSelected={accepted}
                  onPress={() => setAccepted((held) => !held)}
                  clickedTerms={() => setTermsOpen(true)}
                />
                <TOSModal
                  visible={termsOpen}
                  terms={amenity.terms_and_conditions ?? ''}
                  closeModal={() => setTermsOpen(false)}
                  acceptTerms={() => {
                    // Accepting in the dialog also ticks the checkbox, whereas closing the dialog
                    // leaves the box as it was.
                    setTermsOpen(false);
                    setAccepted(true);
                  }}
                />
              </>
            ) : null}
            <SubmitButton disabled={running} showActivityIndicator={running} onPress={() => submit(false)}>
              Reserve Amenity
            </SubmitButton>
          </View>
        ) : null}
      </ScrollView>
      {refusal ? (
        <AlertModal
          titleText="Reservation Unsuccessful"
          warningText={refusal}
          submitText="Ok"
          onSubmit={() => setRefusal('')}
          onDismiss={() => setRefusal('')}
        />
      ) : null}
    </View>
  );
});

/**
 * The band is placed absolutely at the bottom of the view that holds the picture, so it covers
 * part of the picture and adds no height. Its black at 0.45 lets the picture show through behind
 * the white name.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerAction: { paddingRight: 15 },
  content: { paddingBottom: 60 },
  picture: { width: '100%', height: 225 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    paddingHorizontal: 15,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  bandText: { color: 'white', fontSize: 20, fontWeight: '700', letterSpacing: 1.3 },
  section: { paddingHorizontal: 15, paddingTop: 15 },
  sectionTitle: { fontSize: 18, fontWeight: '700', marginBottom: 6 },
  reserveTitle: { marginTop: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[215],
  },
  rowLabel: { color: colors.gray[125] },
  rowValue: { flexShrink: 1, textAlign: 'right' },
  link: { color: colors.primary[500] },
  conflict: { color: colors.danger[500], marginVertical: 8 },
  label: { fontWeight: '600', marginTop: 12, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.gray[215],
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 12,
  },
});
