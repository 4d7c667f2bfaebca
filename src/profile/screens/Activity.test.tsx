import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActivityAPI } from '@/api';
import '@/app/rootStore';
import { RequestFailure } from '@/core/requestFailure';

import { Activity, ACTIVITY_FAILURE } from './Activity';

afterEach(() => jest.restoreAllMocks());

describe('the activity screen', () => {
  test('a failed request ends the loading with a failure and a retry, which loads the list in its order', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest
      .spyOn(ActivityAPI, 'get')
      .mockRejectedValueOnce(new RequestFailure(500, {}))
      .mockResolvedValueOnce([
        { id: 90, icon: 'wrench', text: 'Second by id, first by order', created_at: '2026-03-01T10:00:00Z' },
        { id: 3, icon: 'feed', text: 'Then this one', created_at: '2026-02-01T10:00:00Z' },
      ]);
    render(<Activity />);
    expect(await screen.findByText(ACTIVITY_FAILURE)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Second by id, first by order')).toBeTruthy();
    const texts = screen.getAllByText(/by order|this one/).map((node) => node.props.children);
    expect(texts).toEqual(['Second by id, first by order', 'Then this one']);
  });

  test('an empty list says so', async () => {
    jest.spyOn(ActivityAPI, 'get').mockResolvedValueOnce([]);
    render(<Activity />);
    expect(await screen.findByText('No Activity to Display')).toBeTruthy();
  });
});
