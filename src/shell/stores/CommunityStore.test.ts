// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { colors } from '@/ui/palette';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { deriveCommunityFlags } from '@/core/records/communityFlags';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { rootStore } from '@/app/rootStore';
import { freshSession, shades } from '@test/testSession';

/**
 * Wraps the given fields the way a record nests them, under features.billing. Spread into a record
 * it replaces the whole features key, so anything put there before it is lost.
 */
const billing = (fields: Record<string, string>) => ({ features: { billing: fields } });
/**
 * The default holds an empty billing object, which is truthy and so passes the billing check of
 * setCommunityProperties. The fields given come last and win: passing features as {} takes billing
 * away again, which is how the refused record is made.
 */
const community = (fields: Partial<CommunityRecord>): CommunityRecord => ({
  subdomain: 'oaks',
  ...billing({}),
  ...fields,
});

let server: ReturnType<typeof fakeServer> | undefined;
/**
 * Looked up at each call, so a test works on the store of the session that freshSession has just
 * set up.
 */
const store = () => rootStore.CommunityStore;

beforeEach(async () => {
  await freshSession();
});

// The optional call covers the tests that start no fake server. Clearing the variable keeps a
// server from being restored a second time after a later test.
afterEach(() => {
  server?.restore();
  server = undefined;
});

describe('derived integration flags', () => {
  // The flags of a community that matches nothing. Each case below names just what differs from
  // this, and the comparison is made against the full set, so a flag that is wrongly on fails as
  // well.
  const none = {
    isRealPage: false,
    isYardi: false,
    isRentManager: false,
    isResman: false,
    isNivra: false,
    isRealPageInvoicing: false,
    isYardiInvoicing: false,
    isRentManagerInvoicing: false,
    isNivraPay: false,
    isPayYourRent: false,
    isExternalPay: false,
    categoryLevels: 1,
  };

  it.each<[string, Partial<CommunityRecord>, Partial<typeof none>]>([
    [
      'RealPage accounting',
      { primary_accounting_software_integration: 'RealPage' },
      { isRealPage: true, categoryLevels: 3 },
    ],
    [
      'Yardi accounting paid in the app',
      { primary_accounting_software_integration: 'Yardi', ...billing({ payment_provider: 'Nivra' }) },
      { isYardi: true, isNivraPay: true, categoryLevels: 2 },
    ],
    [
      'Rent Manager invoicing through Rent Manager',
      { primary_accounting_software_integration: 'RentManager', ...billing({ invoicing: 'RentManager' }) },
      { isRentManager: true, isRentManagerInvoicing: true },
    ],
    [
      'ResMan paid through PayYourRent',
      { primary_accounting_software_integration: 'Resman', ...billing({ payment_provider: 'PayYourRent' }) },
      { isResman: true, isPayYourRent: true },
    ],
    [
      'the product itself, paid outside',
      {
        primary_accounting_software_integration: 'Nivra',
        ...billing({ payment_provider: 'External', invoicing: 'RealPage' }),
      },
      { isNivra: true, isExternalPay: true, isRealPageInvoicing: true },
    ],
    [
      'Yardi invoicing under another system',
      { primary_accounting_software_integration: 'Entrata', ...billing({ invoicing: 'Yardi' }) },
      { isYardiInvoicing: true },
    ],
    [
      'values in another case',
      { primary_accounting_software_integration: 'yardi', ...billing({ payment_provider: 'nivra' }) },
      {},
    ],
    ['no integration and no billing', { features: {} }, {}],
  ])('%s', (_name, fields, expected) => {
    // The same record goes through both routes to the flags: the plain function, then the computed
    // getters of the store.
    const record = community(fields);
    const flags = { ...none, ...expected };
    expect(deriveCommunityFlags(record)).toEqual(flags);

    // set stores the record as it is and puts no derived flags on it, so the getters have to work
    // them out from the raw fields.
    store().set(record);
    // Reads the getter named by each expected flag. For RealPage accounting this collects
    // isRealPage true and categoryLevels 3, with the other flags false.
    const computed = Object.fromEntries(
      Object.keys(flags).map((key) => [key, store()[key as keyof typeof flags]]),
    );
    expect(computed).toEqual(flags);
  });

  it('gives no flags without a community', () => {
    // Without a record the result equals the baseline, categoryLevels 1 included, so readers of
    // the flags need no null check of their own.
    expect(deriveCommunityFlags(null)).toEqual(none);
    expect(store().isYardi).toBe(false);
  });
});

describe('address labels', () => {
  it.each([
    ['US', 'State', 'Zip Code', 'AL'],
    ['CA', 'Province', 'Postal Code', 'AB'],
    ['MX', undefined, undefined, undefined],
  ])('for a community in %s', (country, stateName, zipName, firstState) => {
    store().set(community({ country }));
    expect(store().stateName).toBe(stateName);
    expect(store().zipName).toBe(zipName);
    // For MX stateData is an empty list, so its first element is undefined and the optional access
    // yields undefined instead of throwing.
    expect(store().stateData[0]?.value).toBe(firstState);
  });
});

describe('fetchCommunity', () => {
  // Sets two of the four light colours and one of the dark ones, so the tests can tell a shade
  // that was written from one that was left or filled in. The Yardi accounting is there to give a
  // derived flag and two category levels.
  const whiteLabel = community({
    whitelabel: true,
    primary_color: '#111111',
    success_color: '#333333',
    dark_mode_danger_color: '#bbbbbb',
    primary_accounting_software_integration: 'Yardi',
  });

  it('asks for the community by subdomain and makes it current with its flags', async () => {
    server = fakeServer({ 'GET community': { status: 200, body: { community: whiteLabel } } });
    const fetching = store().fetchCommunity('oaks');
    // The flag is raised before the first await inside fetchCommunity, so it is already true when
    // the call returns its promise.
    expect(store().isRefreshing).toBe(true);
    await fetching;
    expect(server.sent[0]).toMatchObject({ method: 'GET', url: 'community', params: { subdomain: 'oaks' } });
    // These flags sit on the record itself, copied there by setCommunityProperties, apart from the
    // getters that the store computes.
    expect(store().community).toMatchObject({ subdomain: 'oaks', isYardi: true, categoryLevels: 2 });
    expect(store().isRefreshing).toBe(false);
    expect(rootStore.subdomain).toBe('oaks');
  });

  it('writes in light mode only the white-label shades the community sets', async () => {
    const before = shades();
    server = fakeServer({ 'GET community': { status: 200, body: { community: whiteLabel } } });
    await store().fetchCommunity('oaks');
    // The community has no light danger or warning colour, so error and warning keep the values
    // they had before the fetch.
    expect(shades()).toEqual({ ...before, primary: '#111111', success: '#333333' });
  });

  it('writes in dark mode the dark shades, with the fixed ones the community does not set', async () => {
    // Has to be set before the answer arrives: fetchCommunity reads darkMode at that moment and
    // passes it on to the writing of the shades.
    rootStore.ProfileStore.darkMode = true;
    server = fakeServer({ 'GET community': { status: 200, body: { community: whiteLabel } } });
    await store().fetchCommunity('oaks');
    // Just the danger colour has a dark value here. The light primary #111111 does not stand in
    // for the missing dark one; the fixed #bee3f8 is written.
    expect(shades()).toEqual({
      primary: '#bee3f8',
      error: '#bbbbbb',
      success: '#00c853',
      warning: '#f9a825',
    });
  });

  it('leaves the palette alone for a community without white-label', async () => {
    const before = shades();
    server = fakeServer({
      'GET community': { status: 200, body: { community: { ...whiteLabel, whitelabel: false } } },
    });
    await store().fetchCommunity('oaks');
    expect(shades()).toEqual(before);
    expect(colors.primary[500]).toBe(before.primary);
  });

  // The first two cases fail in the request, the third after a good answer, when
  // setCommunityProperties throws. All three end in the same catch, so they leave the same state
  // behind.
  it.each<[string, FakeAnswer]>([
    ['no answer', 'no answer'],
    ['a 500', { status: 500, body: {} }],
    [
      'a record without billing features',
      { status: 200, body: { community: { ...whiteLabel, features: {} } } },
    ],
  ])('keeps the previous community after %s and does not throw', async (_name, answer) => {
    const before = shades();
    const previous = community({ subdomain: 'pines' });
    // The current community is pines while oaks is asked for, so a record that got past the
    // billing check would reset the shades. The comparison at the end shows that the check comes
    // first.
    store().set(previous);
    server = fakeServer({ 'GET community': answer });

    // The failure is not thrown, so a caller learns of it from fetchCommunityFail and not from the
    // promise.
    await expect(store().fetchCommunity('oaks')).resolves.toBeUndefined();

    expect(store().community?.subdomain).toBe('pines');
    expect(store().isRefreshing).toBe(false);
    expect(store().fetchCommunityFail).toBe(true);
    expect(shades()).toEqual(before);
  });

  it.each<[string, Partial<CommunityRecord>, Record<string, string>]>([
    ['an ordinary community', { whitelabel: false }, {}],
    ['a white-label one that sets only its primary', { primary_color: '#444444' }, { primary: '#444444' }],
  ])(
    "puts back the last community's colours when %s is fetched in its place",
    async (_case, fields, written) => {
      const before = shades();
      // The sign-in screen fetched the last community used, a white-label one, and wrote its colours.
      server = fakeServer({ 'GET community': { status: 200, body: { community: whiteLabel } } });
      // No community is current yet, so this fetch resets nothing and just writes #111111 and
      // #333333.
      await store().fetchCommunity('oaks');
      // Without this the last comparison could pass because the first fetch had written no colours
      // at all.
      expect(shades()).not.toEqual(before);
      // The first fake is taken down before the second goes up, since afterEach restores just the
      // one held in the variable.
      server.restore();
      const next = community({ subdomain: 'pines', whitelabel: true, ...fields });
      server = fakeServer({ 'GET community': { status: 200, body: { community: next } } });
      // The subdomain changes from oaks to pines, so the shades are reset before those of the new
      // record are written. In the second case primary becomes #444444 and success returns to its
      // value from before.
      await store().fetchCommunity('pines');
      // The last community's success colour is gone in both cases.
      expect(shades()).toEqual({ ...before, ...written });
    },
  );

  it('keeps the colours when the same community is fetched again', async () => {
    server = fakeServer({ 'GET community': { status: 200, body: { community: whiteLabel } } });
    await store().fetchCommunity('oaks');
    const written = shades();
    // The subdomain is equal to the current one, so the reset is skipped and the same colours are
    // written over themselves.
    await store().fetchCommunity('oaks');
    expect(shades()).toEqual(written);
  });

  it('lets the fetch that answers last win', async () => {
    // The promise constructor runs its callback at once, so the function is assigned before
    // anything can call it.
    let answerOaks!: () => void;
    const oaksAnswered = new Promise<void>((resolve) => {
      answerOaks = resolve;
    });
    server = fakeServer({
      'GET community': async (request) => {
        const subdomain = String(request.params.subdomain);
        // Holds back the answer for oaks alone; pines is answered straight away although it is
        // asked for second.
        if (subdomain === 'oaks') await oaksAnswered;
        return { status: 200, body: { community: community({ subdomain }) } };
      },
    });
    const first = store().fetchCommunity('oaks');
    await store().fetchCommunity('pines');
    expect(store().community?.subdomain).toBe('pines');
    answerOaks();
    await first;
    // fetchCommunity does not compare an answer with the latest request, so the order of the
    // answers decides which community is current, not the order of the calls.
    expect(store().community?.subdomain).toBe('oaks');
  });
});
