// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { waitFor } from '@testing-library/react-native';
import { runInAction, toJS, when } from 'mobx';

import { rootStore } from '@/app/rootStore';
import type { InspectionReport } from '@/api/records/maintenance';
import { spyOnLog } from '@test/logCapture';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

/**
 * Builds a report whose status is PENDING unless given. The extra fields are spread last, so they
 * win over every default, which is how a due date gets onto an otherwise plain report.
 */
const report = (id: number, status = 'PENDING', extra: Partial<InspectionReport> = {}): InspectionReport => ({
  id,
  status,
  inspection_type: 'Move-In',
  unit: { id: 1, number: '101' },
  ...extra,
});
/**
 * An empty condition stands for a checklist item nobody has rated yet. The section name comes from
 * the id, so item(2, 'Kitchen') is "Item 2".
 */
const item = (id: number, area_name: string, condition = '') => ({
  id,
  area_name,
  section_name: `Item ${id}`,
  condition,
});

/**
 * Stays undefined in tests that make no use of serve, which is why the teardown calls restore
 * through an optional chain.
 */
let server: ReturnType<typeof fakeServer> | undefined;
/**
 * Looks the store up on each call instead of keeping a reference, so a test works with whatever
 * rootStore holds at that moment.
 */
const store = () => rootStore.InspectionsStore;

/**
 * Installs the routes and returns the list of sent requests. The list fills as the store makes its
 * calls, so a test may take it first and read sent[0] after the write.
 */
function serve(
  routes: Record<string, FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>)>,
) {
  server = fakeServer(routes);
  return server.sent;
}

/**
 * Sets the list and the query it answers together, because the store needs both: the query's
 * statuses decide whether a changed report still belongs in the list. One action keeps observers
 * from seeing the new list with the old query.
 */
function hold(list: InspectionReport[], query: string[] = ['PENDING', 'SUBMITTED']) {
  runInAction(() => {
    store().data = list;
    store().query = { status: query, page: 1, q: '', inspection_type: '' };
  });
}

beforeEach(async () => {
  await freshSession();
});

afterEach(() => {
  // Put back after every test, failed ones included, so that routes do not leak into the next
  // test.
  server?.restore();
  server = undefined;
});

describe('create', () => {
  // The created report is PENDING. Only the first query includes that status, so only there do the
  // ids become [9, 1]; under COMPLETED or ARCHIVED the list stays [1], although the create itself
  // succeeded.
  test.each([
    [
      ['PENDING', 'SUBMITTED'],
      [9, 1],
    ],
    [['COMPLETED'], [1]],
    [['ARCHIVED'], [1]],
  ])('with the list showing %p the new report is put at the head or left out', async (query, ids) => {
    const sent = serve({
      'POST /inspection_report': { status: 200, body: { inspection_report: report(9) } },
    });
    hold([report(1)], query);
    const created = await store().create({ unit_id: 4, inspection_type: 'Move-In' });
    expect(created).toMatchObject({ kind: 'done', value: { id: 9 } });
    // The caller passes bare fields; the store wraps them under inspection_report before sending.
    expect(sent[0].body).toEqual({ inspection_report: { unit_id: 4, inspection_type: 'Move-In' } });
    expect(store().data.map((entry) => entry.id)).toEqual(ids);
  });

  test('a refused create leaves the list and says so', async () => {
    serve({ 'POST /inspection_report': { status: 422, body: { error: 'no' } } });
    hold([report(1)]);
    // A 422 resolves with a result instead of rejecting, and the text is the server's own error
    // message. Callers must look at kind, as a try/catch would not notice the refusal.
    expect(await store().create({})).toMatchObject({ kind: 'refused', text: 'no' });
    expect(store().data.map((entry) => entry.id)).toEqual([1]);
  });
});

describe('edit', () => {
  // Both rows start from a SUBMITTED report under the default query of PENDING and SUBMITTED. The
  // second row is the subtle one: PENDING is in the query, yet the report still leaves, so a
  // change of status counts here and not just the query.
  test.each([
    ['archiving takes it off the list', 'ARCHIVED', [2]],
    ['reactivating takes it off the list', 'PENDING', [2]],
  ])('%s', async (_case, status, ids) => {
    serve({ 'PUT /inspection_report/1': { status: 200, body: { inspection_report: report(1, status) } } });
    hold([report(1, 'SUBMITTED'), report(2)]);
    await store().edit({ ...report(1, 'SUBMITTED'), status });
    expect(store().data.map((entry) => entry.id)).toEqual(ids);
  });

  // The counterpart of reactivating: the status is PENDING before and after, so the entry stays at
  // its place and only takes the saved due date.
  test('a details edit of a pending report keeps it on the open list, with the answer', async () => {
    const saved = report(1, 'PENDING', { due_date: '2027-02-01T12:00:00.000Z' });
    serve({ 'PUT /inspection_report/1': { status: 200, body: { inspection_report: saved } } });
    hold([report(1), report(2)]);
    await store().edit({ ...report(1), due_date: '2027-02-01T12:00:00.000Z' });
    expect(store().data.map((entry) => [entry.id, entry.due_date])).toEqual([
      [1, '2027-02-01T12:00:00.000Z'],
      [2, undefined],
    ]);
  });

  test('another save puts the answer in place of the list entry and of the viewed report', async () => {
    // This answer carries no checklist, as is the case for the list entry too. The viewed report
    // does have one, which the save must not wipe.
    const saved = report(1, 'SUBMITTED', { due_date: '2027-02-01T12:00:00.000Z' });
    const sent = serve({ 'PUT /inspection_report/1': { status: 200, body: { inspection_report: saved } } });
    hold([report(1, 'SUBMITTED'), report(2)]);
    runInAction(() => {
      store().targetInspectionReport = {
        ...report(1, 'SUBMITTED'),
        inspection_report_results: [item(5, 'Kitchen')],
      };
    });
    await store().edit({ ...report(1, 'SUBMITTED'), unit_id: 1 });
    // The whole record is sent, not just the changed field.
    expect(sent[0].body).toEqual({ inspection_report: { ...report(1, 'SUBMITTED'), unit_id: 1 } });
    expect(store().data[0]).toEqual(saved);
    expect(store().data[1].id).toBe(2);
    // The viewed report takes the new due date from the answer but keeps its one checklist item:
    // the answer is merged into it, whereas the list entry equals the answer exactly.
    expect(store().targetInspectionReport.due_date).toBe('2027-02-01T12:00:00.000Z');
    expect(store().targetInspectionReport.inspection_report_results).toHaveLength(1);
  });
});

describe('getInspection', () => {
  test('a held copy of the same report is asked for again, and the answer replaces it', async () => {
    const sent = serve({
      'GET /inspection_reports/7': {
        status: 200,
        body: { inspection_report: { ...report(7), inspection_report_results: [item(1, 'Bath', 'Poor')] } },
      },
    });
    // The held item has no condition and the server's has 'Poor', so the accordion shows which of
    // the two copies is in use.
    runInAction(() => {
      store().targetInspectionReport = { ...report(7), inspection_report_results: [item(1, 'Bath')] };
    });
    // The held copy is what a screen shows while the answer is on its way.
    const pending = store().getInspection(7);
    // Checked before awaiting: starting the load must not clear the held report, or the screen
    // would go blank meanwhile.
    expect(store().formattedAccordion[0].data[0].condition).toBe('');
    await pending;
    // Holding report 7 already does not spare the request; a cached copy may be out of date.
    expect(sent).toHaveLength(1);
    expect(store().formattedAccordion[0].data[0].condition).toBe('Poor');
  });

  test('a failed load keeps the held report and fails', async () => {
    serve({ 'GET /inspection_reports/8': { status: 500, body: {} } });
    runInAction(() => {
      store().targetInspectionReport = report(7);
    });
    // Loads reject on failure, unlike the writes in this store, which resolve with a kind. Report
    // 7 remains the viewed one although 8 was asked for.
    await expect(store().getInspection(8)).rejects.toThrow();
    expect(store().targetInspectionReport.id).toBe(7);
  });

  test('an answer for a report asked before the latest one does not become the viewed report', async () => {
    // Maps a report id to the function that answers its request, so the test picks the order in
    // which answers arrive.
    const held = new Map<number, (answer: FakeAnswer) => void>();
    const later = (id: number) => () => new Promise<FakeAnswer>((resolve) => held.set(id, resolve));
    serve({ 'GET /inspection_reports/1': later(1), 'GET /inspection_reports/2': later(2) });
    const first = store().getInspection(1);
    const second = store().getInspection(2);
    // Both requests must have reached the fake server before either is answered; until then the
    // map has no resolver to call.
    await waitFor(() => expect(held.size).toBe(2));

    // Answers arrive in reverse: 2, the latest asked, comes first and is shown; then 1 arrives
    // late. Taking answers simply as they come would leave the screen on report 1.
    held.get(2)!({ status: 200, body: { inspection_report: report(2) } });
    await second;
    held.get(1)!({ status: 200, body: { inspection_report: report(1) } });
    // The caller that asked for it still gets its report.
    await expect(first).resolves.toMatchObject({ id: 1 });
    expect(store().targetInspectionReport.id).toBe(2);
  });
});

describe('updateInspection', () => {
  // A change of item 2 in the given report. The two ids go into the path and only data goes into
  // the body.
  const change = (reportId: number) => ({
    request: { paramId: { inpsectionReportId: reportId, id: 2 }, data: { condition: 'Great' } },
  });

  test('the answer replaces that item of the held report; the others stay', async () => {
    const sent = serve({
      'PUT /inspection_reports/7/inspection_report_results/2': {
        status: 200,
        body: { inspection_report_result: item(2, 'Kitchen', 'Great') },
      },
    });
    runInAction(() => {
      store().targetInspectionReport = {
        ...report(7),
        inspection_report_results: [item(1, 'Kitchen'), item(2, 'Kitchen')],
      };
    });
    await store().updateInspection(change(7));
    expect(sent[0].body).toEqual({ inspection_report_result: { condition: 'Great' } });
    // Item 1 keeps its empty condition and its position; only item 2 takes 'Great'.
    expect(store().targetInspectionReport.inspection_report_results?.map((entry) => entry.condition)).toEqual(
      ['', 'Great'],
    );
  });

  test.each([
    [
      'a change to another report leaves the held one',
      9,
      { status: 200, body: { inspection_report_result: item(2, 'Kitchen', 'Great') } },
    ],
    ['a refused change leaves the checklist', 7, { status: 422, body: {} }],
  ])('%s', async (_case, reportId, answer) => {
    // The route is built from the row's report id, so the first row writes to report 9 while
    // report 7 is held.
    serve({ [`PUT /inspection_reports/${reportId}/inspection_report_results/2`]: answer as FakeAnswer });
    const held = { ...report(7), inspection_report_results: [item(2, 'Kitchen')] };
    runInAction(() => {
      store().targetInspectionReport = held;
    });
    await store().updateInspection(change(reportId));
    // toJS turns the observable report back into plain data, so it can be compared with the object
    // that was put in.
    expect(toJS(store().targetInspectionReport)).toEqual(held);
  });

  // The change asks for 'Great'. Reading back 'Great' proves that it was carried out; reading back
  // an empty condition proves nothing, so the result is unknown and the item stays as it was.
  test.each([
    ['found carried out: done, and the item takes the read value', 'Great', 'done', 'Great'],
    ['not carried out: unknown, and the checklist stays', '', 'unknown', ''],
  ])('a lost answer is read back from the report; %s', async (_case, readCondition, kind, shown) => {
    const sent = serve({
      'PUT /inspection_reports/7/inspection_report_results/2': 'no answer',
      'GET /inspection_reports/7': {
        status: 200,
        body: {
          inspection_report: { ...report(7), inspection_report_results: [item(2, 'Kitchen', readCondition)] },
        },
      },
    });
    runInAction(() => {
      store().targetInspectionReport = { ...report(7), inspection_report_results: [item(2, 'Kitchen')] };
    });
    expect(await store().updateInspection(change(7))).toMatchObject({ kind });
    // One PUT followed by one GET: a lost answer leads to a read, not to a second write.
    expect(sent.map((request) => request.method)).toEqual(['PUT', 'GET']);
    expect(store().targetInspectionReport.inspection_report_results?.[0].condition).toBe(shown);
  });

  test('a second change of the same field while the first is on its way sends nothing', async () => {
    // Starts as a function that does nothing and is replaced by the real resolver once the PUT
    // reaches the fake server.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const sent = serve({
      'PUT /inspection_reports/7/inspection_report_results/2': () =>
        new Promise<FakeAnswer>((resolve) => {
          answer = resolve;
        }),
    });
    const first = store().updateInspection(change(7));
    // The first change is deliberately not awaited, so it is still open here. The second returns
    // busy at once, without waiting for it.
    expect(await store().updateInspection(change(7))).toEqual({ kind: 'busy' });
    // By now the PUT must have arrived; otherwise this would call the empty starting function and
    // the first change would never settle.
    answer({ status: 200, body: { inspection_report_result: item(2, 'Kitchen', 'Great') } });
    expect(await first).toMatchObject({ kind: 'done' });
    expect(sent).toHaveLength(1);
  });
});

describe('submitInspection', () => {
  const body = { inspection_report_id: 1, signature: 'data:image/png;base64,AAAA', accepted_terms: true };

  // With remove, no entry with id 1 is left to find, so the expected listed status is undefined.
  test.each([
    ['without remove the answer replaces the list entry', false, [1, 2], 'SUBMITTED'],
    ['with remove the report leaves the list', true, [2], undefined],
  ])('%s', async (_case, remove, ids, listed) => {
    const sent = serve({
      'POST /inspection_report/submit': { status: 200, body: { inspection_report: report(1, 'SUBMITTED') } },
    });
    hold([report(1), report(2)]);
    runInAction(() => {
      store().targetInspectionReport = report(1);
    });
    await store().submitInspection(body, remove);
    // Unlike create and edit, a submission is sent as it is, without a wrapper.
    expect(sent[0].body).toEqual(body);
    expect(store().data.map((entry) => entry.id)).toEqual(ids);
    expect(store().data.find((entry) => entry.id === 1)?.status).toBe(listed);
    // The viewed report becomes SUBMITTED in both rows, even when its list entry is gone.
    expect(store().targetInspectionReport.status).toBe('SUBMITTED');
  });

  test('a refused submission changes nothing and says so', async () => {
    serve({ 'POST /inspection_report/submit': { status: 422, body: {} } });
    hold([report(1)]);
    expect(await store().submitInspection(body)).toMatchObject({ kind: 'refused' });
    expect(store().data[0].status).toBe('PENDING');
  });
});

describe('query and paging', () => {
  test('setQueryStatus replaces the whole query and counts it; a page advance is no new query', () => {
    store().setQueryStatus(['COMPLETED'], 1, '101', 'Move-In');
    // Read after the first query was set, so the final check counts only what follows: one more
    // query and one page advance give version + 1.
    const version = store().queryVersion;
    // The status list is copied into a plain array before comparing, since the store holds it as
    // observable state.
    expect({ ...store().query, status: [...store().query.status] }).toEqual({
      status: ['COMPLETED'],
      page: 1,
      q: '101',
      inspection_type: 'Move-In',
    });
    expect(rootStore.InspectionSearchStore.isLoading).toBe(true);
    // Left-out arguments go back to page 1 and empty text and type; '101' and 'Move-In' from the
    // earlier query do not carry over.
    store().setQueryStatus(['ARCHIVED']);
    expect({ ...store().query, status: [...store().query.status] }).toEqual({
      status: ['ARCHIVED'],
      page: 1,
      q: '',
      inspection_type: '',
    });
    store().setIncrementPage();
    expect(store().queryVersion).toBe(version + 1);
  });

  test('a failed next page is asked for again by the next load-more', async () => {
    const lists: SentRequest[] = [];
    serve({
      'GET /inspection_reports': (request) => {
        // Pushed before the length is tested, so the second request sees a length of 2 and is the
        // one that fails.
        lists.push(request);
        return lists.length === 2
          ? { status: 500, body: {} }
          : {
              status: 200,
              body: { inspection_reports: [report(lists.length)], meta: { pagination: { last_page: 3 } } },
            };
      },
    });
    const logged = spyOnLog('log');
    await store().fetch();
    store().fetchMore();
    // Works because fetchMore raises the flag before it returns; were it raised later, this wait
    // would end at once. The failure shows up in the log, not as a rejection.
    await when(() => !store().isFetchingMore);
    expect(logged).toHaveBeenCalledWith(
      'Could not load the inspection reports',
      expect.objectContaining({ status: 500 }),
    );
    store().fetchMore();
    await when(() => !store().isFetchingMore);
    // The failed request for page 2 must not use the page up. If the page number stayed advanced
    // after the 500, the third request would ask for 3 and the list would miss a page.
    expect(lists.map((request) => request.params.page)).toEqual([1, 2, 2]);
    // The teardown of this file restores only the server, so the spy is undone here.
    logged.mockRestore();
  });

  test('an answer to a query that has since been replaced is dropped', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    serve({
      'GET /inspection_reports': (request) =>
        (request.params.status as string[])[0] === 'ARCHIVED'
          ? {
              status: 200,
              body: { inspection_reports: [report(5, 'ARCHIVED')], meta: { pagination: { last_page: 1 } } },
            }
          : (new Promise<FakeAnswer>((resolve) => {
              release = resolve;
            }) as unknown as FakeAnswer),
    });
    // Left hanging on purpose while the query changes and the newer fetch completes with report 5.
    const older = store().fetch();
    store().setQueryStatus(['ARCHIVED']);
    await store().fetch();
    // Only now does the first query get its answer, report 1. Applying it would put a pending
    // report into the list of archived ones.
    release({
      status: 200,
      body: { inspection_reports: [report(1)], meta: { pagination: { last_page: 1 } } },
    });
    await older;
    expect(store().data.map((entry) => entry.id)).toEqual([5]);
  });
});
