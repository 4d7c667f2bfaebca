/*
 * Runs real sign-ins, account switches and sign-outs against a fake server and checks that nothing
 * of one account reaches the next. The server answers by the `auth_token` a request carries, so
 * the offer drawn on screen shows whose token went out. The root store, query client, storage and
 * palette are singletons shared by the tests, which is why a fresh session and a fresh server
 * precede each one. The late-answer tests swap in a second server that holds one request back
 * while another account signs in.
 */
import '@/app/configureState';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { Image as CachedImage } from 'expo-image';

import { getDefaultParams, httpClient } from '@/api/http';
import { accountKey } from '@/api/queries/accountKey';
import { useLeaseOffers } from '@/api/queries/useLeaseOffers';
import { queryClient } from '@/api/queryClient';
import { ENV } from '@/core/env';
import { device } from '@/core/platform/device';
import { storage } from '@/core/storage';
import { restoreSession } from '@/shell/session/restoreSession';
import { keepPassword, heldPassword } from '@/shell/session/sessionPassword';
import { signIn } from '@/shell/session/signIn';
import { fakeServer, type SentRequest } from '@test/fakeServer';
import { maple, oakRidge, resident } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';
import { colors } from '@/ui/palette';

import { PATH_HISTORY_LENGTH, rootStore } from './rootStore';
// The picture cache's release is registered where the app draws pictures, loaded at start.
import '@/ui/primitives/built';

// Two residents of two communities, each with a token of its own and offers of its own.
const rita = { ...resident, auth_token: 'token-7' };
/**
 * The id and token have to agree with the '12' and 'token-12' that `switchByStoredKeys` writes to
 * storage.
 */
const milo = { ...resident, id: 12, email: 'milo@maple.test', first_name: 'Milo', auth_token: 'token-12' };
const accounts = {
  'token-7': { user: rita, community: oakRidge, offer: 'Rita’s renewal: 12 months' },
  'token-12': { user: milo, community: maple, offer: 'Milo’s renewal: 6 months' },
} as const;
type Token = keyof typeof accounts;

let server: ReturnType<typeof fakeServer>;
/**
 * The cast checks nothing: a request without a token gives undefined, and a token missing from
 * `accounts` would fail at the lookup in the route handlers.
 */
const tokenOf = (request: SentRequest) => request.params.auth_token as Token | undefined;
/**
 * One token per offers request, in sending order, so a repeated request or one sent under the
 * wrong account changes the list.
 */
const offerRequests = () => server.sent.filter((r) => r.url === 'resident/lease_offers').map(tokenOf);

/**
 * Kept outside `serve` so that `holdNext` can build its server from the same routes with one of
 * them wrapped.
 */
let currentRoutes: Parameters<typeof fakeServer>[0];

function serve() {
  currentRoutes = {
    'POST sessions': (request) => {
      // The account is found by email alone; the password plays no part. An unknown email still
      // gets a 200, with no user in it.
      const body = request.body as { email: string };
      const account = Object.values(accounts).find((entry) => entry.user.email === body.email);
      return { status: 200, body: { user: account?.user } };
    },
    'GET profile': (request) => ({ status: 200, body: { user: accounts[tokenOf(request)!].user } }),
    'GET community': (request) => ({
      status: 200,
      body: { community: [oakRidge, maple].find((c) => c.subdomain === request.params.subdomain) },
    }),
    'GET user_reactions': { status: 200, body: { user_reactions: [] } },
    'GET devices': { status: 200, body: [] },
    'GET resident/lease_offers': (request) => {
      // A request that leaves without a token is refused, so offers can appear only when the
      // session's token was attached.
      const token = tokenOf(request);
      return token
        ? { status: 200, body: { lease_offers: [accounts[token].offer] } }
        : { status: 401, body: {} };
    },
  };
  server = fakeServer(currentRoutes);
}

/** The dashboard's lease-renewal note, drawn from the cached offers. */
const Offers = observer(function Offers() {
  const offers = useLeaseOffers(true);
  // While there is no answer the text is 'loading offers', which does not match the /renewal/ that
  // `showOffers` waits for.
  const list = (offers.data as { lease_offers?: string[] } | null | undefined)?.lease_offers;
  return <Text>{list ? list.join(', ') : 'loading offers'}</Text>;
});

/** Shows the offers as a freshly mounted screen does after a sign-in, and takes them away again. */
async function showOffers(): Promise<string> {
  // Draws with the app's own query client, not a new one: an answer left in the cache by the
  // previous account would show up here.
  const view = render(
    <QueryClientProvider client={queryClient}>
      <Offers />
    </QueryClientProvider>,
  );
  const text = String((await screen.findByText(/renewal/)).props.children);
  // Without this the next call would find two matching texts, or the old one, instead of a newly
  // mounted screen's.
  view.unmount();
  return text;
}

/**
 * `addingAccount` is true when the sign-in happens on top of a live session, as Milo's do after
 * Rita's.
 */
const signInAs = (email: string, subdomain: string, addingAccount: boolean) =>
  signIn(
    { email, password: 'nivra-demo-1', subdomain, startedByButton: false, addingAccount },
    { setLoggedIn: async () => undefined },
  );

/** The account switcher's way: the other account's keys are stored, the session reset, and it is restored. */
async function switchByStoredKeys(): Promise<void> {
  // The three keys are written before the reset, which leaves storage alone, so the restore that
  // follows finds Milo's session and not Rita's.
  storage.set('subdomain', 'maple');
  storage.set('authToken', 'token-12');
  storage.set('userId', '12');
  rootStore.resetSession();
  await restoreSession(undefined, () => undefined);
}

beforeEach(async () => {
  await freshSession();
  // Set again for each test because `restoreAllMocks` removes it after each one.
  jest.spyOn(device, 'getUniqueId').mockResolvedValue('phone-1');
  serve();
});

afterEach(() => {
  // Reads the variable when the test ends, so a server that `holdNext` put in place is the one
  // restored.
  server.restore();
  jest.restoreAllMocks();
});

describe('one session scope', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['signing in to another account on top', () => signInAs(milo.email, 'maple', true)],
    ['switching to a stored account', switchByStoredKeys],
  ])(
    "after %s the second account's requests go out and nothing comes from the first one's cache",
    async (_case, switchAccount) => {
      await signInAs(rita.email, 'oakridge', false);
      // Drawing Rita's offers puts her answer in the cache; without that, the check after the
      // switch would have nothing to leak.
      expect(await showOffers()).toBe('Rita’s renewal: 12 months');

      await switchAccount();
      expect(rootStore.ProfileStore.user.id).toBe(12);
      expect(await showOffers()).toBe('Milo’s renewal: 6 months');
      // Exactly one request for each account: Rita's answer reused from the cache would drop
      // 'token-12', and a token left over from her session would show 'token-7' twice.
      expect(offerRequests()).toEqual(['token-7', 'token-12']);
    },
  );

  it('keys name the environment, the community and the user, so accounts never share an answer', async () => {
    await signInAs(rita.email, 'oakridge', false);
    const ritas = accountKey('lease-offers');
    expect(ritas).toEqual([{ environment: 'Nivra', community: 'oakridge', userId: '7' }, 'lease-offers']);

    // `ENV` is shared by the whole run, so the old value goes back in `finally`, even when the
    // expectation fails.
    const staging = ENV.USE_STAGING;
    ENV.USE_STAGING = true;
    try {
      expect(accountKey('lease-offers')).not.toEqual(ritas);
    } finally {
      ENV.USE_STAGING = staging;
    }

    // A record in the cache under one account's key is not another account's, and invalidating
    // the one account's key leaves the other's alone.
    queryClient.setQueryData(ritas, { lease_offers: ['kept'] });
    // Written out by hand because `accountKey` takes no account: it builds the key of the session
    // in force, here Rita's.
    const others = [{ environment: 'Nivra', community: 'maple', userId: '12' }, 'lease-offers'];
    queryClient.setQueryData(others, { lease_offers: ['theirs'] });
    // With `refetchType` 'none' the query is only marked as invalidated and no request is sent, so
    // both flags can be read as they stand.
    await queryClient.invalidateQueries({ queryKey: accountKey('lease-offers'), refetchType: 'none' });
    expect(queryClient.getQueryState(ritas)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(others)?.isInvalidated).toBe(false);
  });

  it('resetting the session empties the cache, re-creates the stores, drops the password, the path history and the request defaults', async () => {
    await signInAs(rita.email, 'oakridge', false);
    await showOffers();
    keepPassword('nivra-demo-1');
    rootStore.setPathHistory('HomeBase');
    // A white-label community's colours, as its record writes them.
    colors.primary[500] = '#123456';
    // Held to compare identity after the reset: a reference taken earlier keeps pointing at the
    // old store, so code has to read stores through `rootStore`.
    const profile = rootStore.ProfileStore;
    // Guards the test itself: with a cache already empty, the same check after the reset would
    // prove nothing.
    expect(queryClient.getQueryCache().getAll()).not.toEqual([]);

    const clearedPictures = jest.spyOn(CachedImage, 'clearDiskCache').mockResolvedValue(true);

    // Nothing is awaited between the reset and the checks, so its effects must be in place when
    // the call returns.
    rootStore.resetSession();

    expect(clearedPictures).toHaveBeenCalled();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(rootStore.ProfileStore).not.toBe(profile);
    expect(rootStore.ProfileStore.user.id).toBeUndefined();
    expect(rootStore.pathHistory).toEqual([]);
    expect(heldPassword()).toBeUndefined();
    expect(getDefaultParams()).toBeUndefined();
    expect(colors.primary[500]).toBe(colors.default_primary[500]);
    // What the phone keeps is the caller's business: the stored session is still there.
    expect(storage.getString('authToken')).toBe('token-7');
  });

  it('signing out resets the session', async () => {
    await signInAs(rita.email, 'oakridge', false);
    await showOffers();
    // Takes the longer way, through the auth store, and expects the cache and the profile to end
    // up as a direct reset leaves them.
    await rootStore.AuthStore.logoutUser(rootStore.ProfileStore.user, rootStore.CommunityStore.community);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(rootStore.ProfileStore.user.id).toBeUndefined();
  });

  describe('an answer of the ended session acts on nothing', () => {
    /** Holds the next request of `route` that `when` picks, until `release` answers it. */
    function holdNext(route: string, when: (request: SentRequest) => boolean) {
      // Does nothing until a request is held, so a test must await `seen` before it releases an
      // answer.
      let release: (answer: { status: number; body?: unknown }) => void = () => undefined;
      // Calls still go through; the spy records the promise of each request from here on, for
      // `release` to wait on.
      const client = jest.spyOn(httpClient, 'request');
      // The promise's body runs at once, so the holding server is in place before `holdNext`
      // returns.
      const seen = new Promise<void>((reached) => {
        server.restore();
        const routes = { ...currentRoutes };
        const usual = routes[route];
        let holding = true;
        routes[route] = (request) => {
          // Only the first match is held. With Rita's 'token-7' profile request waiting, Milo's
          // 'token-12' one gets its usual answer and his sign-in can finish.
          if (!holding || !when(request)) return typeof usual === 'function' ? usual(request) : usual;
          holding = false;
          reached();
          return new Promise((answered) => {
            release = answered;
          });
        };
        server = fakeServer(routes);
      });
      return {
        seen,
        /**
         * Answers the held request and waits until the client has handed the answer on. A turn
         * follows for whatever would act on it: the point is that nothing does, so there is no
         * event to wait for.
         */
        release: async (answer: { status: number; body?: unknown }) => {
          release(answer);
          await act(async () => {
            // `allSettled` because a held request answered with 401 may reject, which must not end
            // the wait.
            await Promise.allSettled(client.mock.results.map((result) => result.value));
            await new Promise((next) => setImmediate(next));
          });
        },
      };
    }

    it('a late refusal of the previous account signs out neither the next account nor its stored keys', async () => {
      await signInAs(rita.email, 'oakridge', false);
      const late = holdNext('GET profile', (request) => tokenOf(request) === 'token-7');
      const refresh = rootStore.ProfileStore.refreshUser(7);
      // Not awaited: it cannot finish before the release below, so waiting here would hang the
      // test.
      void refresh;
      await late.seen;

      await signInAs(milo.email, 'maple', true);
      // Read after Milo's sign-in, so that only the late 401 could change it.
      const refused = rootStore.refusedSessions;
      await late.release({ status: 401, body: { error: 'Invalid token' } });

      expect(rootStore.ProfileStore.user.id).toBe(12);
      expect(storage.getString('authToken')).toBe('token-12');
      expect(rootStore.refusedSessions).toBe(refused);
    });

    it('a late community answer of the previous account writes none of its colours', async () => {
      await signInAs(rita.email, 'oakridge', false);
      // Picks by subdomain, so Milo's request for 'maple' is answered while Rita's for 'oakridge'
      // waits.
      const late = holdNext('GET community', (request) => request.params.subdomain === 'oakridge');
      void rootStore.CommunityStore.fetchCommunity('oakridge');
      await late.seen;

      await signInAs(milo.email, 'maple', true);
      await late.release({
        status: 200,
        body: { community: { ...oakRidge, whitelabel: true, primary_color: '#123456' } },
      });

      // '#123456' here would mean that the late white-label record had been applied to Milo's
      // session.
      expect(colors.primary[500]).toBe(colors.default_primary[500]);
      expect(rootStore.CommunityStore.community?.subdomain).toBe('maple');
    });
  });

  it('keeps only the latest routes for support requests', () => {
    // Five names more than the limit: Screen0 to Screen4 must be dropped from the front, leaving
    // Screen5 onwards in visiting order.
    const visited = Array.from({ length: PATH_HISTORY_LENGTH + 5 }, (_, i) => `Screen${i}`);
    visited.forEach((name) => rootStore.setPathHistory(name));
    expect([...rootStore.pathHistory]).toEqual(visited.slice(5));
  });
});
