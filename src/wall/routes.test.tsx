/*
 * Checks that the likes list opens from a post detail when no feed stack exists beneath it. A
 * small tabs screen lies below a detail screen, while the other root routes come from the app's
 * own route tables. Pressing the count must show the name from the faked answer and send exactly
 * one request, carrying the post's type.
 */
import '@/app/configureState';

import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeTables } from '@/app/signedInRoutes';
import { joinRouteTables } from '@/shell/navigation/routeTables';
import { installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { renderScreen } from '@test/renderScreen';
import { loadIconFonts } from '@test/renderSupport';
import { freshWall, post, RESIDENT, signIn } from '@test/wallTestSupport';

import { PostLikesCount } from './components/PostLikesCount';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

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
  // The real `Root` is left out so that `Tabs` can take its name. The other root routes keep their
  // real components, so the `Likes` reached here is the one registered in the `main` table.
  const rootRoutes = Object.fromEntries(
    main.filter((route) => route.name !== 'Root').map((route) => [route.name, route.getComponent()]),
  );
  renderScreen(Detail, {
    name: 'Detail',
    below: ['Root'],
    routes: { ...rootRoutes, Root: Tabs },
    queries: true,
  });
  fireEvent.press(await screen.findByText('2 Likes'));
  expect(await screen.findByText('Priya Patel')).toBeTruthy();
  expect(fake.sent.map((r) => `${r.method} ${r.url.split('/v1/')[1]} ${r.query}`)).toEqual([
    'GET post/7/likes subdomain=oakridge&auth_token=tok&post_type=EventPost',
  ]);
});
