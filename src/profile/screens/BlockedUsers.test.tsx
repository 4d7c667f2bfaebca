import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlockAPI } from '@/api';
import { rootStore } from '@/app/rootStore';
import { RequestFailure } from '@/core/requestFailure';

import { BlockedUsers } from './BlockedUsers';
import { renderScreen } from '@test/renderScreen';

function render(element: ReactElement) {
  renderScreen(element, { name: 'BlockedUsers' });
}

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

  test('an unblock confirmed while another runs sends one request; the last one gone shows the empty list', async () => {
    jest.spyOn(rootStore.ConvosStore, 'refresh').mockResolvedValue();
    jest.spyOn(BlockAPI, 'get').mockResolvedValueOnce([{ id: 5, name: 'Owen Park' }]);
    let release!: () => void;
    const remove = jest
      .spyOn(BlockAPI, 'delete')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve({}))));
    render(<BlockedUsers />);
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(await screen.findByLabelText('Unblock Owen Park'));
      fireEvent.press(screen.getAllByText('Unblock').at(-1)!);
    }
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(5);
    await act(async () => release());
    expect(await screen.findByText('No Blocked Users')).toBeTruthy();
  });

  test('a refused unblock keeps the user in the list', async () => {
    jest.spyOn(BlockAPI, 'get').mockResolvedValueOnce([{ id: 5, name: 'Owen Park' }]);
    jest.spyOn(BlockAPI, 'delete').mockRejectedValueOnce(new RequestFailure(500, {}));
    render(<BlockedUsers />);
    fireEvent.press(await screen.findByLabelText('Unblock Owen Park'));
    fireEvent.press(screen.getAllByText('Unblock').at(-1)!);
    expect(await screen.findByText('Owen Park')).toBeTruthy();
  });
});
