import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildBareWeb, writeBareApp } from './bareApp';
import type { WebAddresses } from './buildWeb';

/**
 * The floor of the app's stack for the memory benchmark: what the packages the app is built on hold to
 * show the app's first screen after sign-in (the wall, in the main screens' tabs), with none of the
 * app's own code. Built and finished as the bare list (`benchBareList.ts`) and the app are. It holds:
 *
 * - React Navigation as the app's shell mounts it: a container, a native root stack whose one route
 *   holds a bottom-tab navigator of the app's four tabs ("Dashboard", "NewsFeed", "Messages", "More",
 *   the navigator of a community with the wall and the chat), each tab a native stack of one empty
 *   screen with the stack's header, the "More" tab built with the navigator as the app's is; the tab
 *   bar is the navigator's own;
 * - the safe-area provider, started with the window's frame as the app's is;
 * - a MobX store, read by observer components, that holds the session (user and community) and the
 *   wall's records, replaced whole page by page as the app's wall store replaces them;
 * - TanStack Query's client and its provider around the signed-in screens;
 * - an axios instance with the app's time limit, which asks for the wall's pages;
 * - socket.io-client connected to the stand-in's live-update service as the app connects (websocket
 *   only, the session's subdomain, token and user id in the query), joining the wall's and the chat's
 *   rooms;
 * - in the "NewsFeed" tab, the bare list of the wall's records (`benchBareList.ts`): a FlatList of memo
 *   rows of plain Views and Texts, each as high as the app's rows and with as many elements, drawn as
 *   many at a time and as far around the screen as the app's wall draws its cards, page 1 at
 *   the start and each next page when the list reports its end.
 *
 * Left out: the icon fonts, the app's tab bar, stores, screens, styles and every other module of the
 * app's own. The gesture and animation libraries (reanimated, gesture handler) are left out too: the
 * only screen of the start that uses them is the dashboard, whose tiles move once a long press has put
 * it in edit mode. With `gestures=1` in the address they are in as well, used as the dashboard uses them
 * (a pan gesture and an animated style on the empty dashboard screen), to show what they add.
 *
 * Its address carries the row shape and the session: `?height=…&elements=…&wall=<the wall's address
 * with the session's query>&socket=<the live-update service's address>&subdomain=…&authToken=…&userId=…`.
 */
const BARE_STACK_APP = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import axios from 'axios';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { Dimensions, FlatList, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { io } from 'socket.io-client';

const asked = new URLSearchParams(window.location.search);
const height = Number(asked.get('height'));
const elements = Math.max(2, Number(asked.get('elements') ?? 2));
const wall = asked.get('wall');
const gestures = asked.get('gestures') === '1';
// The rows the wall's list draws in one go and how far around the screen, as the app's wall does.
const batch = Number(asked.get('batch'));
const windowSize = Number(asked.get('window'));

const http = axios.create({ timeout: 30000 });
const queryClient = new QueryClient();

class SessionStore {
  user = { id: asked.get('userId'), subdomain: asked.get('subdomain') };
  posts = [];
  pages = 0;
  more = true;
  asking = false;
  constructor() {
    makeObservable(this, {
      user: observable.ref,
      posts: observable.ref,
      pages: observable,
      more: observable,
      addPage: action,
    });
  }
  addPage(posts, more) {
    this.posts = [...this.posts, ...posts];
    this.pages += 1;
    this.more = more;
  }
  // The next page of the wall (ten posts, the newest first), asked for when the list reports its end.
  nextPage() {
    if (this.asking || !this.more) return;
    this.asking = true;
    http.get(wall + '&page=' + (this.pages + 1)).then(
      ({ data }) => {
        const pagination = data.meta && data.meta.pagination;
        this.asking = false;
        this.addPage(data.posts, !!pagination && pagination.current_page < pagination.last_page);
      },
      (failure) => {
        this.asking = false;
        console.error(failure);
      },
    );
  }
}
const store = new SessionStore();

// The live-update connection, opened and joined as the app opens it.
const socket = io(asked.get('socket'), {
  transports: ['websocket'],
  query: { subdomain: asked.get('subdomain'), authToken: asked.get('authToken'), userId: asked.get('userId') },
});
socket.emit('join-wall');
socket.emit('join-chat');

const BareRow = memo(function BareRow({ text }) {
  const parts = [];
  for (let i = 2; i + 1 < elements; i += 2)
    parts.push(
      <View key={i} style={{ flexDirection: 'row' }}>
        <Text style={{ fontSize: 12 }}>{'part ' + i}</Text>
      </View>,
    );
  return (
    <View testID="Bare row" style={{ height, padding: 12, overflow: 'hidden' }}>
      <Text style={{ fontSize: 16 }}>{text}</Text>
      {parts}
    </View>
  );
});

const renderRecord = ({ item }) => <BareRow text={item.content} />;
const keyOf = (post) => post.id + post.type;
const nextPage = () => store.nextPage();

const Wall = observer(function Wall() {
  useEffect(nextPage, []);
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="Bare list"
        data={store.posts}
        keyExtractor={keyOf}
        renderItem={renderRecord}
        maxToRenderPerBatch={batch}
        windowSize={windowSize}
        onEndReached={nextPage}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
});

const Empty = observer(function Empty() {
  return <View style={{ flex: 1 }}><Text>{store.user.subdomain}</Text></View>;
});

// The dashboard's drag kit, with gestures=1 only: a pan gesture moving an animated tile.
function DraggedTile() {
  const { Gesture, GestureDetector, GestureHandlerRootView } = require('react-native-gesture-handler');
  const Animated = require('react-native-reanimated');
  const x = Animated.useSharedValue(0);
  const style = Animated.useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  const pan = Gesture.Pan().onUpdate((event) => {
    x.value = event.translationX;
  });
  return (
    <GestureHandlerRootView>
      <GestureDetector gesture={pan}>
        <Animated.default.View style={[{ width: 130, height: 130 }, style]} />
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

function Dashboard() {
  return gestures ? <DraggedTile /> : <Empty />;
}

function tabStack(name, Screen) {
  const Stack = createNativeStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={name + 'Base'} component={Screen} />
      </Stack.Navigator>
    );
  };
}
const DashboardStack = tabStack('Home', Dashboard);
const FeedStack = tabStack('Feed', Wall);
const MessagesStack = tabStack('Messages', Empty);
const MoreStack = tabStack('More', Empty);

const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Dashboard" component={DashboardStack} />
      <Tab.Screen name="NewsFeed" component={FeedStack} />
      <Tab.Screen name="Messages" component={MessagesStack} />
      <Tab.Screen name="More" component={MoreStack} options={{ lazy: false }} />
    </Tab.Navigator>
  );
}

const Root = createNativeStackNavigator();
const frame = Dimensions.get('window');
const metrics = {
  frame: { x: 0, y: 0, width: frame.width, height: frame.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

function App() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <QueryClientProvider client={queryClient}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Root" component={Tabs} />
          </Root.Navigator>
        </QueryClientProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

/** What the bare stack is made of, for the benchmark's printed line. */
export const BARE_STACK_HOLDS =
  'React Navigation (container, root stack, the four tabs with "More" built at once, a stack of one empty screen each), ' +
  'safe area, a MobX store of the session and the records, TanStack Query’s client, an axios instance, ' +
  'socket.io-client connected to the wall’s and chat’s rooms, the bare list of the records in "NewsFeed"';

/** Writes the bare stack into `dir` and exports it for the web; gives the export's folder. */
export function buildBareStack(dir: string, addresses: WebAddresses): string {
  writeBareApp(dir);
  writeFileSync(join(dir, 'index.js'), BARE_STACK_APP);
  return buildBareWeb(dir, addresses);
}

/** The session the bare stack asks the servers with, as the app holds it once signed in. */
export interface StackSession {
  subdomain: string;
  authToken: string;
  userId: string;
}

/** Signs a seeded account in on the main server as the app does; gives what the bare stack needs. */
export async function stackSession(apiUrl: string, email: string, password: string, subdomain: string) {
  const answer = await fetch(`${apiUrl}/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, subdomain }),
  });
  if (!answer.ok) throw new Error(`signing ${email} in answered ${answer.status}`);
  const { user } = (await answer.json()) as { user: { auth_token: string; id: number | string } };
  return { subdomain, authToken: user.auth_token, userId: String(user.id) } satisfies StackSession;
}

/**
 * The bare stack's address: rows of the given shape, the wall of `apiUrl` and the live-update service of
 * `nodeApiUrl` (its production namespace, as the app's build names it), asked with `session`.
 */
export function bareStackUrl(
  siteUrl: string,
  options: {
    height: number;
    elements: number;
    /** The rows the wall's list draws in one go and how far around the screen, as the app's wall. */
    batch: number;
    window: number;
    apiUrl: string;
    nodeApiUrl: string;
    session: StackSession;
    gestures?: boolean;
  },
): string {
  const { session } = options;
  const wall = `${options.apiUrl}/posts?${new URLSearchParams({ subdomain: session.subdomain, auth_token: session.authToken })}`;
  return (
    `${siteUrl}?${new URLSearchParams({
      height: String(options.height),
      elements: String(options.elements),
      batch: String(options.batch),
      window: String(options.window),
      wall,
      socket: options.nodeApiUrl.replace(/\/api\/?$/, '/production'),
      ...session,
    })}` + (options.gestures ? '&gestures=1' : '')
  );
}
