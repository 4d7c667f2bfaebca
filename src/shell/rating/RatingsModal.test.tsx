import '@/app/configureState';
// The feature screens the stacks show, as the app registers them.
import '@/app/registerSignedInRoutes';

import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { storeReview } from '@/core/platform/review';
import type { RootNavigatorName } from '@/core/records/userRoles';
import { fakeServer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { navigationRef } from '@/shell/navigation/navigationService';

import {
  HasWallHasChat_Root,
  HasWallNoChat_Root,
  NoWallHasChat_Root,
  NoWallNoChat_Root,
} from '../navigation/tabs/TabNavigators';

const navigators = { HasWallHasChat_Root, HasWallNoChat_Root, NoWallHasChat_Root, NoWallNoChat_Root };

// The question is asked on the home stack's first screen, as the dashboard asks it.
jest.mock('../navigation/stacks/tabStacks', () => {
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { RatingsModal: Modal } = require('./RatingsModal');
  const Stack = createNativeStackNavigator();
  const Dashboard = () => <Modal />;
  return {
    ...jest.requireActual('../navigation/stacks/tabStacks'),
    HomeStack: () => (
      <Stack.Navigator>
        <Stack.Screen name="HomeBase" component={Dashboard} />
      </Stack.Navigator>
    ),
  };
});

let server: ReturnType<typeof fakeServer>;

/** Runs the answers and the tab view's timers (its hold of the screen left among them) on the fake clock. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

beforeAll(loadIconFonts);

beforeEach(async () => {
  await freshSession();
  // The tabs' animations and the bottom tab view's 32 ms hold run on a fake clock, inside act(),
  // never at a moment that depends on the machine's load.
  jest.useFakeTimers();
  jest.spyOn(storeReview, 'isAvailable').mockResolvedValue(true);
  server = fakeServer({ 'POST user_reaction': { status: 200, body: {} } });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the rating question', () => {
  it.each<RootNavigatorName>([
    'HasWallHasChat_Root',
    'HasWallNoChat_Root',
    'NoWallHasChat_Root',
    'NoWallNoChat_Root',
  ])('"It has some issues" opens the feedback form above the More menu in %s', async (name) => {
    const Navigator = navigators[name];
    render(
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef}>
          <Navigator />
        </NavigationContainer>
      </QueryClientProvider>,
    );
    await settle();
    act(() =>
      runInAction(() => {
        rootStore.RatingsStore.showModal = true;
        rootStore.RatingsStore.sendBackInfo = { route: 'NewsFeed', params: { postId: 3 } };
      }),
    );
    await settle();

    fireEvent.press(screen.getByText('It has some issues'));
    await settle();

    expect(navigationRef.getCurrentRoute()?.name).toBe('UserFeedback');
    const more = navigationRef.getRootState()?.routes.find((route) => route.name === 'More');
    expect(more?.state?.routes.map((route) => route.name)).toEqual(['Account', 'UserFeedback']);
    expect(rootStore.RatingsStore.showModal).toBe(false);
    // The way back after the feedback is kept for the feedback form.
    expect(rootStore.RatingsStore.sendBackInfo).toEqual({ route: 'NewsFeed', params: { postId: 3 } });
    expect(server.sent.filter((r) => r.url === 'user_reaction').map((r) => r.body)).toEqual([
      expect.objectContaining({ answer: 'no' }),
    ]);
  });
});
