import '@/app/configureState';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { joinRouteTables } from '@/shell/navigation/routeTables';
import { installFakeRequests } from '@test/fakeRequests';
import { loadIconFonts, renderWithToasts } from '@test/renderSupport';

import { PostLikesCount } from './components/PostLikesCount';
import { routeTables } from '@/app/signedInRoutes';
import { freshWall, post, RESIDENT, serve as serveWith, signIn } from './wallTestSupport';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);
const Stack = createNativeStackNavigator();

/** The tabs stand in as a screen that shows no feed stack, as when the app was opened by a push. */
function Tabs() {
  return <Text>the tabs</Text>;
}

/** A post detail over the tabs, holding the like count of its post. */
function Detail() {
  return <PostLikesCount post={post(7, 5, { likes_count: 2, type: 'EventPost' })} />;
}

beforeAll(loadIconFonts);
beforeEach(() => {
  freshWall();
  signIn(RESIDENT);
});

test('the like count of a post detail opened over the tabs opens the likes list over it', async () => {
  serve({
    'GET post/7/likes': {
      likes: [{ user: { id: 104, name: 'Priya Patel', role: 'Resident', avatar: null } }],
    },
  });
  const main = joinRouteTables(routeTables).main;
  renderWithToasts(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Root' }, { name: 'Detail' }] } as never}>
      <Stack.Navigator>
        <Stack.Screen name="Root" component={Tabs} />
        <Stack.Screen name="Detail" component={Detail} />
        {main
          .filter((route) => route.name !== 'Root')
          .map((route) => (
            <Stack.Screen key={route.name} name={route.name} getComponent={route.getComponent} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('2 Likes'));
  expect(await screen.findByText('Priya Patel')).toBeTruthy();
  expect(fake.sent.map((r) => `${r.method} ${r.url.split('/v1/')[1]} ${r.query}`)).toEqual([
    'GET post/7/likes subdomain=oakridge&auth_token=tok&post_type=EventPost',
  ]);
});
