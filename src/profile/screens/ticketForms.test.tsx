/*
 * Renders the feedback and support forms and checks their opening pictures, what happens when a
 * ticket's answer is lost, and which device id a support ticket carries. `show` does both steps in
 * the needed order: it installs the fake server, then renders. Tests read the requests back from
 * the shared `server`, which is restored after each of them.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { deviceKeys } from '@/api/queries/deviceQueries';
import { queryClient } from '@/api/queryClient';
import { unknownText } from '@/api/writePath';
import { WRITES } from '@/api/writes';
import { tilePicture } from '@/assets/images/tiles/tilePictures';
import { device } from '@/core/platform/device';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { Support } from './Support';
import { UserFeedback } from './UserFeedback';

let server: ReturnType<typeof fakeServer> | undefined;

/**
 * The test's routes are spread last, so they can replace the default empty device list. The ticket
 * route has no default: a test that sends one must supply it.
 */
function show(name: string, component: typeof Support, routes: Record<string, () => FakeAnswer> = {}) {
  server = fakeServer({ 'GET devices': { status: 200, body: [] }, ...routes });
  renderScreen(component, { name, toasts: true, queries: true });
}

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  setSession({ name: 'Oak Ridge' });
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

test('the feedback form opens with the feedback illustration, 85 wide and 105 high', async () => {
  show('UserFeedback', UserFeedback);
  const picture = await screen.findByTestId('Feedback picture');
  // The source may be a single value or a list, and wrapping then flattening gives the first
  // picture in both cases.
  expect([picture.props.source].flat()[0]).toBe(tilePicture('surveys'));
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 85, height: 105 });
});

test('the support form opens with a small animation that plays by itself', async () => {
  show('Support', Support);
  const frame = await screen.findByTestId('Support animation');
  expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ width: 50, height: 50 });
  // The type lookup throws unless exactly one animation is on screen. The size is checked on the
  // frame around it, the playing on the animation itself.
  expect(screen.UNSAFE_getByType(LottieView).props.autoPlay).toBe(true);
  expect(screen.getByText('Get in touch.')).toBeTruthy();
});

// No read shows a ticket: the form says it may have arrived, and only a press sends it once more.
test.each([
  {
    form: 'feedback',
    name: 'UserFeedback',
    component: UserFeedback,
    route: 'POST resident/user_feedback_ticket',
    button: 'Send Feedback',
    says: () => unknownText(WRITES.UserFeedbackAPI.post),
  },
  {
    form: 'support',
    name: 'Support',
    component: Support,
    route: 'POST manager/staff_support_ticket',
    button: 'Send Message',
    says: () => unknownText(WRITES.SupportAPI.post),
  },
])('a $form ticket whose answer is lost says it may have arrived and keeps the message', async (row) => {
  // One answer per press: the first ticket gets none, the second is accepted.
  const answers: FakeAnswer[] = ['no answer', { status: 200, body: { success: true } }];
  show(row.name, row.component, { [row.route]: () => answers.shift()! });
  fireEvent.changeText(await screen.findByPlaceholderText('Write us a message...'), 'The map is blank');

  await act(async () => fireEvent.press(screen.getByText(row.button)));
  expect(await screen.findByText(row.says())).toBeTruthy();
  // Pins the wording itself. The line above only compares the screen with `unknownText`, so it
  // would pass whatever that text said.
  expect(row.says()).toMatch(/may well have arrived/);
  // The typed message has to survive the unknown outcome, because the second press below sends it
  // without typing it again.
  expect(screen.getByDisplayValue('The map is blank')).toBeTruthy();
  expect(screen.queryByText(/Something went wrong/)).toBeNull();

  await act(async () => fireEvent.press(screen.getByText(row.button)));
  expect(await screen.findByText('Submitted successfully!')).toBeTruthy();
  // Method and address are joined to match the route's key, which leaves the device read out of
  // the count. Exactly two means that nothing was sent besides the two presses.
  expect(server!.sent.filter((sent) => `${sent.method} ${sent.url}` === row.route)).toHaveLength(2);
});

// The phone's id on the main server goes with a ticket when it is known; without it the ticket still goes.
test.each([
  [
    'listed',
    '32',
    {
      status: 200,
      body: [
        { id: 31, uuid: 'other-phone' },
        { id: 32, uuid: 'phone-1' },
      ],
    },
  ],
  ['not listed', undefined, { status: 200, body: [{ id: 31, uuid: 'other-phone' }] }],
  ['not readable', undefined, { status: 500, body: {} }],
] as const)(
  'a ticket sent when this phone is %s among the devices carries device_id %s',
  async (_case, id, devices) => {
    // This id is matched against the `uuid` of the listed devices: "phone-1" belongs to record 32,
    // so the ticket carries "32", as a string although the list holds a number.
    jest.spyOn(device, 'getUniqueId').mockResolvedValue('phone-1');
    const route = 'POST manager/staff_support_ticket';
    show('Support', Support, { 'GET devices': () => devices, [route]: () => ({ status: 200, body: {} }) });
    // The device read must have ended before the ticket is sent, or the listed case could go out
    // without its id. A query is idle after a failure as well, so the 500 case gets past this line
    // too.
    await waitFor(() => expect(queryClient.getQueryState(deviceKeys.all())?.fetchStatus).toBe('idle'));
    fireEvent.changeText(await screen.findByPlaceholderText('Write us a message...'), 'The map is blank');
    await act(async () => fireEvent.press(screen.getByText('Send Message')));

    expect(await screen.findByText('Submitted successfully!')).toBeTruthy();
    const [ticket] = server!.sent.filter((sent) => `${sent.method} ${sent.url}` === route);
    const sent = (ticket.body as { staff_support_ticket: Record<string, unknown> }).staff_support_ticket;
    // In the other two cases the expected id is undefined, which holds whether the key is absent
    // or has no value.
    expect(sent.device_id).toBe(id);
    // Only the start is checked, so the form may add text after what the user typed.
    expect(sent.message).toMatch(/^The map is blank/);
  },
);
