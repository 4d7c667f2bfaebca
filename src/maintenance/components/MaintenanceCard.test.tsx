// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyticsService } from '@/core/platform/analytics';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';
import type { MaintenanceRequestRecord } from '@/api/records/maintenance';

import { MaintenanceCard, type MaintenanceCardProps } from './MaintenanceCard';

/**
 * Builds a complete unit request; the given fields are spread last, so a test names just what
 * differs, including an explicit null such as resident: null.
 */
const request = (fields: Partial<MaintenanceRequestRecord> = {}): MaintenanceRequestRecord => ({
  id: 4,
  submitted_at: '2024-05-01T10:00:00Z',
  completed_at: '2024-05-10',
  details: 'Leaking tap',
  location_type: 'unit',
  category: { id: 11, name: 'Plumbing' },
  resident: { id: 7, name: 'Rita Stone', unit: { number: '204' } },
  permission_to_enter: true,
  pet: false,
  entry_notes: '',
  ...fields,
});

/**
 * Renders the card without a navigation stack, which is enough for tests that do not check where a
 * press leads.
 */
function showCard(props: Partial<MaintenanceCardProps> & { request: MaintenanceRequestRecord }) {
  renderScreen(<MaintenanceCard {...props} />, { noStack: true });
}

beforeAll(loadIconFonts);
beforeEach(freshSession);
// Puts back the real analytics tracking after the tests that spy on it, so recorded calls do not
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('a maintenance card', () => {
  test("a resident's card shows the filing time, the category and the entry answers", () => {
    // isClosed is set on purpose: the resident's card must still show the filing time, not the
    // completion date.
    showCard({ request: request({ recentlyCreated: true }), isClosed: true });
    expect(screen.getByText('**Recently Created')).toBeTruthy();
    expect(screen.getByText('PLUMBING')).toBeTruthy();
    // The pattern stops after "at" because the hour shown can depend on the time zone of the
    // machine running the test.
    expect(screen.getByText(/^May 1, 2024 at /)).toBeTruthy();
    expect(screen.getByText('Entry Allowed')).toBeTruthy();
    expect(screen.getByText('No Pets')).toBeTruthy();
  });

  test("a manager's closed card shows the bare completion date, no options, but chat and quick details", () => {
    showCard({ request: request(), isManager: true, isClosed: true });
    // A string matches the whole text, so a time of day after the date would fail this line.
    expect(screen.getByText('May 10, 2024')).toBeTruthy();
    expect(screen.queryByTestId('Request Options')).toBeNull();
    expect(screen.getByText('Chat with resident')).toBeTruthy();
    fireEvent.press(screen.getByText('Quick details'));
    expect(screen.getByText(/Leaking tap/)).toBeTruthy();
    // The fixture's entry_notes is empty, so the unfolded part must leave out that heading.
    expect(screen.queryByText('Entry Notes: ')).toBeNull();
  });

  test('a property request reads "Property Request" on the manager\'s card', () => {
    showCard({ request: request({ location_type: 'property', resident: null }), isManager: true });
    expect(screen.getByText('Property Request')).toBeTruthy();
    expect(screen.queryByText(/^Unit:/)).toBeNull();
  });

  test('the options menu completes the request or opens it', () => {
    const completeRequest = jest.fn();
    const onPress = jest.fn();
    showCard({ request: request(), isManager: true, completeRequest, onPress });
    fireEvent.press(screen.getByTestId('Request Options'));
    fireEvent.press(screen.getByText('Mark as Completed'));
    expect(completeRequest).toHaveBeenCalledTimes(1);
    // The menu is opened again for the second option, since choosing the first one ended that
    // visit.
    fireEvent.press(screen.getByTestId('Request Options'));
    fireEvent.press(screen.getByText('Edit / See Full Details'));
    // Exactly one call also shows that choosing the option does not press the surrounding card,
    // which carries the same onPress.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('"Chat with resident" opens the conversation with a first line about the request', async () => {
    const track = jest.spyOn(analyticsService, 'track');
    const Card = () => <MaintenanceCard request={request()} isManager />;
    const Conversation = ({ route }: { route: { params?: object } }) => (
      <Text>{JSON.stringify(route.params)}</Text>
    );
    renderScreen(Card, { name: 'Maintenance', routes: { Conversation } });
    // The async act lets promises started by the press settle before the new screen is read.
    await act(async () => fireEvent.press(screen.getByText('Chat with resident')));
    // Compares serialized text, so the order of the keys matters as well as their values.
    expect(
      screen.getByText(
        JSON.stringify({
          title: 'Plumbing',
          recipient_ids: [7],
          content: 'Hello, in regards to your Plumbing maintenance request: ',
          backScreenName: 'Home',
        }),
      ),
    ).toBeTruthy();
    expect(track).toHaveBeenCalledWith('Maintenance to Resident Chat');
  });

  test('"Chat with resident" on a request without resident opens nothing and sends no event', () => {
    const track = jest.spyOn(analyticsService, 'track');
    showCard({ request: request({ resident: null }), isManager: true });
    fireEvent.press(screen.getByText('Chat with resident'));
    // Rules out this one event; other tracking calls would not fail the test.
    expect(track).not.toHaveBeenCalledWith('Maintenance to Resident Chat');
  });
});
