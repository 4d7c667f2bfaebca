/*
 * Runs the maintenance option loads against a fake server and reads the results back from the
 * query cache. The first group covers lists kept for the session, where an entry already held
 * stops the next request. The second covers lists that depend on a chosen id: each id has its own
 * cache entry, so answers may arrive in any order without mixing. Each test installs its own fake
 * server, which is restored afterwards.
 */
import '@/app/configureState';

import { waitFor } from '@testing-library/react-native';
import { autorun } from 'mobx';

import { rootStore } from '@/app/rootStore';
import type { UserRecord } from '@/core/records/UserRecord';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

import {
  heldMaintenanceOptions,
  loadMaintenanceOptions,
  readIssues,
  readSubCategories,
  issuesOf,
  subCategoriesOf,
} from './maintenanceOptionQueries';

let server: ReturnType<typeof fakeServer> | undefined;
const names = (list: readonly { name: string }[]) => list.map((entry) => entry.name);

beforeEach(async () => {
  await freshSession();
  // The statuses and staff lists are read on the role's path, hence the `manager/` routes faked
  // below.
  rootStore.ProfileStore.set({
    id: 7,
    role: 'CommunityManager',
    roles: ['community_manager'],
  } as UserRecord);
});

afterEach(() => {
  server?.restore();
  server = undefined;
});

describe('the option lists that serve the session', () => {
  test('a list is asked for again only while it is empty', async () => {
    // The first load takes the empty list and the second the two statuses; the third finds two
    // entries held and returns before any request, so two are sent for three loads.
    const answers = [[], ['Open', 'Completed']];
    server = fakeServer({
      'GET manager/maintenance/statuses': () => ({ status: 200, body: { statuses: answers.shift() } }),
    });
    await loadMaintenanceOptions('statuses');
    await loadMaintenanceOptions('statuses');
    await loadMaintenanceOptions('statuses');
    expect(server.sent).toHaveLength(2);
    expect(heldMaintenanceOptions('statuses')).toEqual(['Open', 'Completed']);
  });

  test('a failed staff list stays empty and is passed on, for the form to say so', async () => {
    server = fakeServer({ 'GET manager/staff': { status: 500, body: {} } });
    await expect(loadMaintenanceOptions('staff')).rejects.toMatchObject({ status: 500 });
    expect(heldMaintenanceOptions('staff')).toEqual([]);
  });
});

describe('the lists that hang on a choice', () => {
  test('a new category shows no sub-categories before its own arrive', async () => {
    server = fakeServer({
      'GET maintenance/sub_categories': (sent) => ({
        status: 200,
        body: { sub_categories: [{ id: 1, name: `of ${String(sent.params.category_id)}` }] },
      }),
    });
    await readSubCategories(11);
    expect(names(subCategoriesOf(11))).toEqual(['of 11']);
    expect(subCategoriesOf(12)).toEqual([]);
    await readSubCategories(12);
    expect(names(subCategoriesOf(12))).toEqual(['of 12']);
    expect(server.sent.map((sent) => sent.params)).toEqual([{ category_id: 11 }, { category_id: 12 }]);
  });

  test.each([
    [
      'sub-categories',
      'GET maintenance/sub_categories',
      'category_id',
      'sub_categories',
      readSubCategories,
      subCategoriesOf,
    ],
    [
      'issues',
      'GET maintenance/sub_sub_categories',
      'parent_category_id',
      'sub_sub_categories',
      readIssues,
      issuesOf,
    ],
  ] as const)(
    'the %s of an earlier choice that arrive late are not shown for the later one',
    async (_name, route, param, field, read, listOf) => {
      // Keeps the resolver of each request under its id, so the test decides which answer arrives
      // first.
      const waiting: Record<string, (answer: FakeAnswer) => void> = {};
      server = fakeServer({
        [route]: (sent) =>
          new Promise<FakeAnswer>((resolve) => (waiting[String(sent.params[param])] = resolve)),
      });
      const body = (id: number) => ({ status: 200, body: { [field]: [{ id, name: `of ${id}` }] } });
      // What a screen showing the later choice's list draws, each time it is drawn.
      const drawn: string[][] = [];
      // autorun runs once immediately, which records the empty list, and again when the observed
      // entry of choice 2 changes.
      const stop = autorun(() => drawn.push(names(listOf(2))));
      const earlier = read(1);
      const later = read(2);
      // Both requests must have reached the server before their resolvers exist to be called.
      await waitFor(() => expect(Object.keys(waiting)).toEqual(['1', '2']));
      waiting['2'](body(2));
      await later;
      waiting['1'](body(1));
      await earlier;
      stop();
      // The late answer for 1 goes into the entry of 1, so it causes no third draw here; comparing
      // every draw also catches a wrong list shown only briefly.
      expect(drawn).toEqual([[], ['of 2']]);
    },
  );
});
