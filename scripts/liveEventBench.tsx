/**
 * What the live-event benchmarks (scripts/*.bench.tsx) share: the signed-in session, the server
 * answered at the request function's adapter, the screen under a navigator, the live-update channel's
 * handlers, and the timing summary. The module mocks are in liveEventMocks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Profiler, type ComponentType } from 'react';
import { performance } from 'node:perf_hooks';

import { registerApiContext } from '@/api/apiContext';
import { httpClient, setBaseURL } from '@/api/http';
import { initSocket } from '@/api/socket';
import { rootStore } from '@/app/rootStore';

import { liveHandler, type Handler } from './liveEventMocks';

// React Native's test set-up makes the page clock a mock that records every call, and React's profiler
// reads it several times per component drawn: over a run the records pile up into garbage-collection
// pauses that no user meets. The benchmarks read a plain clock there instead.
globalThis.performance.now = () => performance.now();

/** Signs the resident in with the given community and profile, against a fixed server address. */
export function signIn(community: Record<string, unknown>, profile: Record<string, unknown>): void {
  registerApiContext({ apiPath: () => 'resident', setUserProperty: () => undefined, userId: () => 101 });
  rootStore.CommunityStore.set({ subdomain: 'oakridge', ...community } as never);
  rootStore.ProfileStore.set({
    id: 101,
    role: 'Resident',
    roles: [],
    hiddenTiles: [],
    defaultTiles: [],
    tiles: [],
    ...profile,
  } as never);
  setBaseURL('https://main.example/api/v1');
}

/** Answers every request at the request function's adapter with what `answer` gives for it. */
export function answerLocally(answer: (config: InternalAxiosRequestConfig) => unknown): void {
  httpClient.defaults.adapter = async (config) => ({
    data: answer(config),
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
}

// When React last committed a frame of the screen (a `performance.now()` reading), 0 for none since `mark()`.
let committedAt = 0;
const noteCommit = () => {
  committedAt = performance.now();
};

/**
 * Renders `component` as the one screen of a stack, under the route `name`, noting when React
 * commits each of its frames.
 */
export function renderScreen(name: string, component: ComponentType, initialParams?: object): void {
  const Stack = createNativeStackNavigator();
  render(
    <Profiler id={name} onRender={noteCommit}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component} initialParams={initialParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>,
  );
}

/**
 * Opens the live-update channel and gives its handlers of `events`. From then on the events are sent
 * outside React, as they arrive from the socket on a phone.
 */
export async function connectLive(...events: string[]): Promise<Handler[]> {
  await act(async () => {
    await initSocket();
  });
  const found = events.map(liveHandler);
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  return found;
}

/** Starts a measure: forgets earlier commits and gives the time now. */
export function mark(): number {
  committedAt = 0;
  return performance.now();
}

/**
 * Lets React draw what the events since `mark()` changed, and gives the milliseconds from `started`
 * to the last frame committed since then (to now, where nothing was drawn): the store update, the
 * render and the commit, what a user waits for. The wait for the flush itself is not counted.
 */
export async function drawnSince(started: number): Promise<number> {
  const settled = performance.now();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return Math.max(committedAt, settled) - started;
}

/** Lets React draw what is pending, untimed. */
export async function drawn(): Promise<void> {
  await drawnSince(mark());
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** "median 0.123 ms, p99 0.456 ms per event". */
export function timing(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  return `median ${percentile(sorted, 50).toFixed(3)} ms, p99 ${percentile(sorted, 99).toFixed(3)} ms per event`;
}

/** "1.00 feed row renders per event (max 2)", for `what` = "feed row". */
export function rendersPerEvent(what: string, counts: number[]): string {
  const average = counts.reduce((sum, n) => sum + n, 0) / counts.length;
  return `${average.toFixed(2)} ${what} renders per event (max ${Math.max(...counts)})`;
}
