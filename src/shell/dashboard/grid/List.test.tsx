import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { SelectedTab, TabInSight } from '@/shell/navigation/tabs/tabInSight';

import { List } from './List';

// Every tile drawn anew counts once, so a tile that stays is told apart from one drawn again.
const mounts: string[] = [];
function Tile({ title }: { title: string }) {
  useEffect(() => {
    mounts.push(title);
  }, [title]);
  return <Text>{title}</Text>;
}

const TITLES = ['Maintenance', 'Payments', 'Events'];

function grid(shownTab: string) {
  return (
    <SelectedTab routeKey={shownTab}>
      <TabInSight routeKey="dashboard-tab">
        <List
          tiles={TITLES.map((title) => ({ id: title, element: <Tile title={title} /> }))}
          editing={false}
          onDragEnd={() => undefined}
          header={<Text>Welcome Ava!</Text>}
          headerHeight={139}
          footer={<Text>Footer</Text>}
          refreshing={false}
          handleRefresh={() => undefined}
        />
      </TabInSight>
    </SelectedTab>
  );
}

const drawnTiles = () =>
  TITLES.filter((title) => screen.queryByText(title, { includeHiddenElements: true }) !== null);

beforeEach(() => {
  mounts.length = 0;
});

describe('the dashboard grid behind another tab', () => {
  it('lets its tiles go while another tab is shown and draws them again with the dashboard', async () => {
    const { rerender } = render(grid('dashboard-tab'));
    expect(drawnTiles()).toEqual(TITLES);

    await act(async () => rerender(grid('feed-tab')));
    expect(drawnTiles()).toEqual([]);
    // The grid itself stays: its header, its footer and the scroll view that holds its place.
    expect(screen.getByText('Welcome Ava!', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Footer', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('tile-grid', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => rerender(grid('dashboard-tab')));
    expect(drawnTiles()).toEqual(TITLES);
    expect(mounts).toEqual([...TITLES, ...TITLES]);
  });

  it('keeps its tiles while its own tab stays shown', async () => {
    const { rerender } = render(grid('dashboard-tab'));
    await act(async () => rerender(grid('dashboard-tab')));
    expect(mounts).toEqual(TITLES);
  });

  it('draws its tiles outside the tabs', () => {
    render(
      <List
        tiles={TITLES.map((title) => ({ id: title, element: <Tile title={title} /> }))}
        editing={false}
        onDragEnd={() => undefined}
        headerHeight={139}
        refreshing={false}
        handleRefresh={() => undefined}
      />,
    );
    expect(drawnTiles()).toEqual(TITLES);
  });
});
