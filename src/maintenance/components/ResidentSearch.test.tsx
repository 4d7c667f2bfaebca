// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeServer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';

import { ResidentSearch } from './ResidentSearch';

let server: ReturnType<typeof fakeServer> | undefined;

beforeAll(loadIconFonts);

beforeEach(async () => {
  // Set before anything is rendered, so the timer behind the typing pause is a fake one the test
  // can move.
  jest.useFakeTimers();
  await freshSession();
  // The last name repeats the text asked for, so the label shows which search an entry came from.
  server = fakeServer({
    'GET manager/residents': (sent) => ({
      status: 200,
      body: {
        residents: [
          { id: 12, first_name: 'Ava', last_name: `Thompson ${String(sent.params.q)}`, unit: '204' },
        ],
        current_page: 1,
        total_pages: 1,
      },
    }),
  });
});

afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

describe('the resident picker', () => {
  test('searches once typing has paused, for the last text, five at a time', async () => {
    const onResidentIdChange = jest.fn();
    render(<ResidentSearch onResidentIdChange={onResidentIdChange} />);
    const field = screen.getByPlaceholderText('Apartment/Resident');
    fireEvent.changeText(field, 'av');
    // 200 ms is short of the 400 ms pause, so 'av' is still waiting when 'ava' replaces it.
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.changeText(field, 'ava');
    // The full pause after the last text lets the search run, and the act also lets its answer
    // settle.
    await act(async () => jest.advanceTimersByTime(400));
    // Comparing the whole list of calls proves that 'av' was never sent.
    expect(server!.sent.map((r) => r.params)).toEqual([{ per_page: 5, q: 'ava', page: 1 }]);
    fireEvent.press(await screen.findByText('Ava Thompson ava (Unit 204)'));
    expect(onResidentIdChange).toHaveBeenCalledWith(12);
  });

  test('starts from the given resident, and clearing the pick reports null', () => {
    const onResidentIdChange = jest.fn();
    render(
      <ResidentSearch
        onResidentIdChange={onResidentIdChange}
        initialResident={{ id: 3, name: 'Marcus Lee', unit: { number: '112' } }}
      />,
    );
    // The given resident shows without any search, since the first entries and the pick are both
    // made from it.
    expect(screen.getByDisplayValue('Marcus Lee  (Unit 112)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/clear/i));
    expect(onResidentIdChange).toHaveBeenCalledWith(null);
  });
});
