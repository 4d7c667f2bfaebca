import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { rootStore } from '@/app/rootStore';
import { SignedInFrame } from '@/app/SignedInFrame';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { setSession } from '@test/renderSupport';

const Stack = createNativeStackNavigator();

/** A screen opened under one route of the signed-in navigators, as one kind of user sees it. */
export interface Opened {
  screen: ComponentType<never>;
  /** The route it is shown under: the route table's name. */
  route: string;
  params?: object;
  role: 'Resident' | 'CommunityManager';
  roles?: string[];
  community?: Partial<CommunityRecord>;
  /** The read under test ("GET resident/packages"), and what it answers when it succeeds. */
  read: string;
  content: unknown;
  /** The screen's other reads, answered every time. */
  others?: Record<string, FakeAnswer>;
  /** What the session holds before the screen opens (a list the screen picks its entry from). */
  before?: () => Promise<unknown>;
}

export const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

let server: ReturnType<typeof fakeServer> | undefined;

/** The requests the open screen sent. */
export const sent = (): SentRequest[] => server?.sent ?? [];

/** Puts the fake server away; for `afterEach`. */
export function closeServer(): void {
  server?.restore();
  server = undefined;
}

/** Signs the row's user in and sets up the fake server, the row's read answered by `answer`. */
export async function prepare(
  row: Opened,
  answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>,
): Promise<void> {
  rootStore.ProfileStore.set({
    id: 101,
    role: row.role,
    roles: row.roles ?? (row.role === 'CommunityManager' ? ['community_manager'] : []),
    status: 'ACTIVE',
  } as never);
  setSession({ subdomain: 'oakridge', ...row.community });
  server = fakeServer({ ...row.others, [row.read]: answer });
  await row.before?.();
}

/** Draws the row's screen under its route, inside the frame the app draws the signed-in screens in. */
export function draw(row: Pick<Opened, 'screen' | 'route' | 'params'>) {
  const Screen = row.screen as ComponentType<object>;
  return render(
    <SignedInFrame>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={row.route} component={Screen} initialParams={row.params} />
        </Stack.Navigator>
      </NavigationContainer>
    </SignedInFrame>,
  );
}

/**
 * Signs the row's user in and opens its screen, with the row's read failing (every time, so a screen
 * with two tabs fails in both) until `succeed` is called; it then answers with the row's content.
 */
export async function openFailing(row: Opened): Promise<{ succeed: () => void }> {
  let failing = true;
  await prepare(row, () => (failing ? { status: 500, body: {} } : ok(row.content)));
  draw(row);
  return {
    succeed: () => {
      failing = false;
    },
  };
}
