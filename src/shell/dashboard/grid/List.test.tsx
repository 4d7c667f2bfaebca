/*
 * Renders the real grid inside stand-alone tab providers and checks when its tiles exist, when
 * they are mounted anew and when the animation library is first evaluated. Two module-level
 * records feed the checks: `mounts`, emptied before each test, and the evaluation count, which is
 * never reset. The last group therefore needs every earlier test to stay out of edit mode.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SelectedTab, TabInSight } from '@/shell/navigation/tabs/tabInSight';

import { dragKit } from './dragKit';
import { getPosition } from './gridLayout';
import { List } from './List';

// Counts each evaluation of the animation library from here on: the grid must not need it to draw.
const mockAnimationLibrary = { evaluated: 0 };
// The factory runs when the library is first required and Jest caches its result, so the count
// tells whether anything has loaded it.
jest.mock('react-native-reanimated', () => {
  mockAnimationLibrary.evaluated += 1;
  return jest.requireActual<object>('react-native-reanimated');
});

// Every tile drawn anew counts once, so a tile that stays is told apart from one drawn again.
const mounts: string[] = [];
function Tile({ title }: { title: string }) {
  // The effect runs on mount and on a new title, so a mere redraw with the same title adds
  // nothing.
  useEffect(() => {
    mounts.push(title);
  }, [title]);
  return <Text>{title}</Text>;
}

const TITLES = ['Maintenance', 'Payments', 'Events'];

/**
 * Each call builds new tile objects with the same ids, so a rerender tests that the tiles are kept
 * by key, not by identity.
 */
function grid(shownTab: string, editing = false) {
  return (
    <SelectedTab routeKey={shownTab}>
      <TabInSight routeKey="dashboard-tab">
        <List
          tiles={TITLES.map((title) => ({ id: title, element: <Tile title={title} /> }))}
          editing={editing}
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

/**
 * Hidden elements are included so that a tile counts as gone only when it is unmounted, not when
 * its tab is merely hidden.
 */
const drawnTiles = () =>
  TITLES.filter((title) => screen.queryByText(title, { includeHiddenElements: true }) !== null);

beforeEach(() => {
  mounts.length = 0;
});

describe('the dashboard grid behind another tab', () => {
  it('lets its tiles go while another tab is shown and draws them again with the dashboard', async () => {
    const { rerender } = render(grid('dashboard-tab'));
    expect(drawnTiles()).toEqual(TITLES);

    // The grid drops its tiles in a deferred draw after the tab change; awaiting `act` lets that
    // draw finish before the check.
    await act(async () => rerender(grid('feed-tab')));
    expect(drawnTiles()).toEqual([]);
    // The grid itself stays: its header, its footer and the scroll view that holds its place.
    expect(screen.getByText('Welcome Ava!', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Footer', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('tile-grid', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => rerender(grid('dashboard-tab')));
    expect(drawnTiles()).toEqual(TITLES);
    // Two full rounds show that the tiles were unmounted and mounted again.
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

/** Where each tile's frame is placed, by its transform. */
const tilePlaces = () =>
  TITLES.map((title) => {
    const style = StyleSheet.flatten(screen.getByTestId(`tile-${title}`).props.style) as {
      transform?: Record<string, number>[];
    };
    // Merges the transform list into one object: [{ translateX: 5 }, { translateY: 139 }] becomes
    // { translateX: 5, translateY: 139 }.
    return Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
  });

describe('the dashboard grid before and after the first edit', () => {
  it('draws its tiles still without the drag machinery, and with it at the same slots once edited', async () => {
    const { rerender } = render(grid('dashboard-tab'));
    expect(mockAnimationLibrary.evaluated).toBe(0);
    expect(dragKit.current()).toBeUndefined();
    // 139 must equal the `headerHeight` that `grid` passes, or every y would differ.
    const slots = TITLES.map((_, slot) => getPosition(slot, 139));
    // Exact equality works here because a still tile has the two translations and nothing else.
    expect(tilePlaces()).toEqual(slots.map(({ x, y }) => ({ translateX: x, translateY: y })));

    await act(async () => rerender(grid('dashboard-tab', true)));
    expect(dragKit.current()).toBeDefined();
    expect(mockAnimationLibrary.evaluated).toBe(1);
    expect(drawnTiles()).toEqual(TITLES);
    // A dragged tile's transform also holds a scale, so only the translations are compared.
    expect(tilePlaces()).toEqual(
      slots.map(({ x, y }) => expect.objectContaining({ translateX: x, translateY: y })),
    );

    // Out of edit mode the tiles stay with the machinery, at their slots.
    await act(async () => rerender(grid('dashboard-tab')));
    expect(tilePlaces()).toEqual(
      slots.map(({ x, y }) => expect.objectContaining({ translateX: x, translateY: y })),
    );
  });
});
