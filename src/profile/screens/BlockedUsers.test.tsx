import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlockAPI } from '@/api';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { rootStore } from '@/app/rootStore';
import { RequestFailure } from '@/core/requestFailure';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';

import { BlockedUsers } from './BlockedUsers';
import { renderScreen } from '@test/renderScreen';

function render(element: ReactElement) {
  renderScreen(element, { name: 'BlockedUsers', toasts: true });
}

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

afterEach(() => jest.restoreAllMocks());

describe('the blocked users', () => {
  test('a failed load ends the loading with a failure and a retry', async () => {
    jest
      .spyOn(BlockAPI, 'get')
      .mockRejectedValueOnce(new RequestFailure(500, {}))
      .mockResolvedValueOnce([{ id: 5, name: 'Owen Park' }]);
    render(<BlockedUsers />);
    expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Owen Park')).toBeTruthy();
  });

  const OWEN = { id: 5, name: 'Owen Park' };
  let server: ReturnType<typeof fakeServer> | undefined;
  afterEach(() => server?.restore());
  const unblocks = () => server!.sent.filter((request) => request.method === 'DELETE');
  const unblock = async () => {
    fireEvent.press(await screen.findByLabelText('Unblock Owen Park'));
    fireEvent.press(screen.getAllByText('Unblock').at(-1)!);
  };

  test('an unblock confirmed while another runs sends one request; the last one gone shows the empty list', async () => {
    jest.spyOn(rootStore.ConvosStore, 'refresh').mockResolvedValue();
    let release!: () => void;
    server = fakeServer({
      'GET resident/blocked_users': ok({ users: [OWEN] }),
      'DELETE resident/blocked_user': () => new Promise((resolve) => (release = () => resolve(ok({})))),
    });
    render(<BlockedUsers />);
    for (let i = 0; i < 2; i += 1) await unblock();
    expect(unblocks().map((request) => request.body)).toEqual([{ blockee_id: 5 }]);
    await act(async () => release());
    expect(await screen.findByText('No Blocked Users')).toBeTruthy();
  });

  test('a refused unblock keeps the user in the list and says so', async () => {
    server = fakeServer({
      'GET resident/blocked_users': ok({ users: [OWEN] }),
      'DELETE resident/blocked_user': { status: 422, body: {} },
    });
    render(<BlockedUsers />);
    await unblock();
    expect(await screen.findByText('The user could not be unblocked. Please try again.')).toBeTruthy();
    expect(screen.getByText('Owen Park')).toBeTruthy();
  });

  test('an unblock whose answer is lost keeps the user and says so; unblocking again finds it done and sends no more', async () => {
    jest.spyOn(rootStore.ConvosStore, 'refresh').mockResolvedValue();
    let blocked = [OWEN];
    server = fakeServer({
      'GET resident/blocked_users': () => ok({ users: blocked }),
      'DELETE resident/blocked_user': 'no answer',
    });
    render(<BlockedUsers />);
    await unblock();
    expect(await screen.findByText(unknownText(writeRowOf(BlockAPI.delete)))).toBeTruthy();
    expect(screen.queryByText(/could not be unblocked/)).toBeNull();
    expect(screen.getByText('Owen Park')).toBeTruthy();

    blocked = [];
    await unblock();
    expect(await screen.findByText('No Blocked Users')).toBeTruthy();
    expect(unblocks()).toHaveLength(1);
  });
});
