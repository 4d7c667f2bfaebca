/*
 * Runs the amenity page against a fake server and checks when it reads the bookings, how many
 * requests it sends, what it does when an answer is lost, and that the conflict note survives a
 * new read. Several server answers are functions over arrays and flags that the tests change
 * midway, so an answer shows the state at the moment of the request. A resident is signed in
 * before each test, because the page reads nothing for other profiles.
 */
import '@/app/configureState';

import DateTimePicker from '@react-native-community/datetimepicker';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { focusManager } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import type { AmenityReservationRecord } from '@/api/records/scheduling';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { AmenityDetails } from './AmenityDetails';

/**
 * The tests press Reserve without choosing days, so the form's starting values have to pass
 * `reservationProblem` for this night amenity.
 */
const lodge = { id: 3, name: 'Guest Lodge', amenity_type: 'night', start: '', end: '' };

const booking = (id: number): AmenityReservationRecord =>
  ({
    id,
    status: 'approved',
    checkin_time: '2030-05-01 00:00:00',
    checkout_time: '2030-05-02 00:00:00',
    amenity: { id: 3, name: 'Guest Lodge' },
  }) as AmenityReservationRecord;

beforeAll(loadIconFonts);

/** The stand-in of the server: the lodge's bookings grow with each request it takes. */
function lodgeServer(held: AmenityReservationRecord[]) {
  // The answers copy `held`, so a later `push` does not alter one already given. The page learns
  // of a new booking by reading again.
  return fakeServer({
    'GET resident/amenity': { status: 200, body: { amenity: lodge } },
    'GET resident/amenities/3/amenity_reservations': () => ({
      status: 200,
      body: { amenity_reservations: [...held] },
    }),
    'POST resident/amenity_reservation': () => {
      // The id follows from the length: with one booking held, the new one gets id 2. It goes
      // last, where the page looks for the reservation it created.
      held.push(booking(held.length + 1));
      return { status: 200, body: { amenity_reservations: [...held] } };
    },
  });
}

describe("the amenity page's request", () => {
  // Lets the tests leave and reopen the page from outside, as other screens would.
  const ref = createNavigationContainerRef<ParamListBase>();
  let server: ReturnType<typeof lodgeServer>;

  beforeEach(async () => {
    await freshSession();
    rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
  });
  afterEach(() => server.restore());

  // Enters the page by navigating from `Amenities`, so that `goBack` has a screen to return to.
  const show = async () => {
    renderScreen(AmenityDetails, {
      name: 'AmenityDetails',
      params: { amenity: { id: 3 }, title: 'Guest Lodge' },
      first: 'Amenities',
      landings: ['Amenities', 'AmenityReservations', 'SuccessModal'],
      queries: true,
      toasts: true,
      ref,
    });
    await act(async () => ref.navigate('AmenityDetails', { amenity: { id: 3 }, title: 'Guest Lodge' }));
  };

  test('reads the bookings each time the page opens, so a booking made meanwhile counts', async () => {
    const held = [booking(1)];
    server = lodgeServer(held);
    await show();
    await screen.findByText('View 1 Reservations');
    await act(async () => ref.goBack());
    // Added while the page is closed, so the count of 2 can come from nothing but a new read.
    held.push(booking(2));
    await act(async () => ref.navigate('AmenityDetails', { amenity: { id: 3 }, title: 'Guest Lodge' }));
    await screen.findByText('View 2 Reservations');
  });

  test('reads the bookings after a booking it made, while the page stays open below the success screen', async () => {
    server = lodgeServer([booking(1)]);
    await show();
    await screen.findByText('View 1 Reservations');
    fireEvent.press(screen.getByRole('button', { name: 'Reserve Amenity' }));
    await screen.findByText(/at SuccessModal/);
    await act(async () => ref.goBack());
    await screen.findByText('View 2 Reservations');
    // Two reads in all: one on opening and one after the request. Coming back from the success
    // screen adds none.
    const reads = server.sent.filter((sent) => sent.url === 'resident/amenities/3/amenity_reservations');
    expect(reads).toHaveLength(2);
  });

  // Looks up `server` when called, so it works with whichever server the running test has
  // installed.
  const posts = () => server.sent.filter((sent) => sent.method === 'POST');

  test('two presses in one frame send one reservation', async () => {
    // Holds the reply back so that the request is still under way at the second press. The empty
    // function is replaced once the POST arrives.
    let answer: (reply: FakeAnswer) => void = () => undefined;
    server = fakeServer({
      'GET resident/amenity': { status: 200, body: { amenity: lodge } },
      'GET resident/amenities/3/amenity_reservations': { status: 200, body: { amenity_reservations: [] } },
      'POST resident/amenity_reservation': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    await show();
    const reserve = await screen.findByRole('button', { name: 'Reserve Amenity' });
    // Both presses share one `act`, so nothing is rendered between them and the button's
    // `disabled` state cannot stop the second. The store's pending check has to.
    await act(async () => {
      fireEvent.press(reserve);
      fireEvent.press(reserve);
    });
    await act(async () => answer({ status: 200, body: { amenity_reservations: [booking(1)] } }));
    await screen.findByText(/at SuccessModal/);
    expect(posts()).toHaveLength(1);
  });

  test('a lost answer says it may have gone through and keeps the form; the next press finds it and sends no second', async () => {
    // Stands for what the server did with the unanswered request: false means that it shows no
    // reservation yet.
    let carriedOut = false;
    server = fakeServer({
      'GET resident/amenity': { status: 200, body: { amenity: lodge } },
      'GET resident/amenities/3/amenity_reservations': { status: 200, body: { amenity_reservations: [] } },
      'POST resident/amenity_reservation': 'no answer',
      // The user's reservations as the server holds them: the request shows once it was carried out.
      'GET resident/amenity_reservations': () => {
        // The saved record takes its check-in time from the request that was sent, so it agrees
        // with what the form asked for. Before a request exists the body is undefined.
        const body = posts()[0]?.body as { checkin_time: string; comments: string } | undefined;
        const made = {
          ...booking(7),
          status: 'requested',
          checkin_time: body?.checkin_time,
          created_at: new Date().toISOString(),
          resident: { id: 101 },
        };
        return {
          status: 200,
          body: {
            amenity_reservations: carriedOut ? [made] : [],
            meta: { pagination: { current_page: 1, last_page: 1 } },
          },
        };
      },
    });
    await show();
    fireEvent.changeText(await screen.findByLabelText('Comments'), 'My parents visit');
    fireEvent.press(screen.getByRole('button', { name: 'Reserve Amenity' }));
    expect(
      await screen.findByText(/^We could not tell whether your reservation request was saved/),
    ).toBeTruthy();
    // An unknown outcome must not appear as a refusal, whose dialog carries this title.
    expect(screen.queryByText('Reservation Unsuccessful')).toBeNull();
    expect(screen.getByLabelText('Comments').props.value).toBe('My parents visit');

    // From here on the server shows the reservation. The second press still reaches the success
    // screen with one POST in total, so its success comes from finding the record.
    carriedOut = true;
    fireEvent.press(screen.getByRole('button', { name: 'Reserve Amenity' }));
    await screen.findByText(/at SuccessModal/);
    expect(posts()).toHaveLength(1);
    // The profile's count goes up even though the POST itself never got an answer.
    expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(1);
  });
});

describe("the amenity page's conflict note", () => {
  // Booked by the hour because the conflict check follows `checkin_time`, which the hour form lets
  // the user choose.
  const clubhouse = { id: 5, name: 'Clubhouse', amenity_type: 'hour', start: '', end: '' };
  const held = (id: number, day: string) =>
    ({
      id,
      status: 'approved',
      checkin_time: `${day}T10:00:00.000Z`,
      checkout_time: `${day}T12:00:00.000Z`,
    }) as AmenityReservationRecord;
  let server: ReturnType<typeof fakeServer>;

  beforeEach(async () => {
    await freshSession();
    rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
  });
  afterEach(() => {
    // The page goes first: the focus set back would have it read its bookings from a server that is gone.
    cleanup();
    server.restore();
    // Hands focus back to the manager's own detection, so the forced value does not reach later
    // tests.
    focusManager.setFocused(undefined);
  });

  test('keeps the chosen start when the bookings are read again', async () => {
    const bookings = [held(1, '2030-05-01')];
    server = fakeServer({
      'GET resident/amenity': { status: 200, body: { amenity: clubhouse } },
      'GET resident/amenities/5/amenity_reservations': () => ({
        status: 200,
        body: { amenity_reservations: [...bookings] },
      }),
    });
    renderScreen(AmenityDetails, {
      name: 'AmenityDetails',
      params: { amenity: { id: 5 }, title: 'Clubhouse' },
      queries: true,
      toasts: true,
    });
    await screen.findByText('View 1 Reservations');
    // Months count from 0, so 4 is May. Eleven o'clock falls inside the 10:00 to 12:00 booking of
    // that day.
    const chosen = new Date(2030, 4, 1, 11, 0);
    fireEvent.press(screen.getAllByTestId('Select button')[0]);
    // Calls the picker's handler directly with an event and a date; `Confirm` then passes the
    // choice to the form.
    act(() =>
      screen
        .UNSAFE_getByType(DateTimePicker)
        .props.onValueChange({ nativeEvent: { timestamp: chosen.getTime() } }, chosen),
    );
    fireEvent.press(screen.getByText('Confirm'));
    const note = /^This amenity has a reservation that conflicts with the day and time selected/;
    expect(await screen.findByText(note)).toBeTruthy();

    // Someone books another day meanwhile; coming back to the app reads the bookings again.
    bookings.push(held(2, '2030-06-01'));
    // Going through false makes the return to true a change, and that change is what sets off the
    // new read.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    // The note and the count share one text, so the note's pattern is tied to its start and this
    // one to its end.
    await screen.findByText(/View 2 Reservations$/);
    await waitFor(() => expect(screen.getByText(note)).toBeTruthy());
  });
});
