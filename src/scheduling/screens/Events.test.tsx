import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';
import { staffScreenTests } from '@test/staffScreenTests';

import { Events } from './Events';

const held = staffScreenTests();

const event = (id: number, name: string) => ({
  id,
  name,
  starts: '2030-05-10T18:00:00.000Z',
  ends: '2030-05-10T20:00:00.000Z',
  allow_rsvp: true,
  rsvps: [],
});

describe('deleting an event', () => {
  test('the confirmation closes at once, and two taps on "Delete" send one call', async () => {
    let answer: (reply: FakeAnswer) => void = () => undefined;
    held.server = fakeServer({
      'GET manager/events': {
        status: 200,
        body: { events: [event(1, 'Pool Party'), event(2, 'Book Club')] },
      },
      'DELETE manager/events': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    renderScreen(<Events route={{}} />, { noStack: true, queries: true, toasts: true });
    await act(async () => undefined);
    expect(screen.getByText('POOL PARTY')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Delete')[0]);
    expect(screen.getByText('Delete Event?')).toBeTruthy();
    // The dialog's button comes after the cards' own.
    const confirm = screen.getAllByText('Delete').at(-1)!;
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(screen.queryByText('Delete Event?')).toBeNull();
    await act(async () => answer({ status: 200, body: {} }));
    expect(held.server.sent.filter((r) => r.method === 'DELETE').map((r) => r.params)).toEqual([{ id: 1 }]);
    expect(screen.queryByText('POOL PARTY')).toBeNull();
    expect(screen.getByText('BOOK CLUB')).toBeTruthy();
    expect(screen.queryByText('The event could not be deleted. Please try again.')).toBeNull();
  });

  test('a refused delete keeps the event and says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    held.server = fakeServer({
      'GET manager/events': { status: 200, body: { events: [event(1, 'Pool Party')] } },
      'DELETE manager/events': { status: 500, body: {} },
    });
    renderScreen(<Events route={{}} />, { noStack: true, queries: true, toasts: true });
    await act(async () => undefined);
    expect(screen.getByText('POOL PARTY')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await act(async () => undefined);
    expect(screen.getByText('The event could not be deleted. Please try again.')).toBeTruthy();
    expect(screen.getByText('POOL PARTY')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('delete event error', expect.objectContaining({ status: 500 }));
    warn.mockRestore();
  });
});
