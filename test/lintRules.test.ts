/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { ESLint } from 'eslint';

/**
 * The config picks its rules by path, so fixture code is linted under paths built from this root,
 * not under its own place in test/lint-fixtures.
 */
const root = join(__dirname, '..');
// The project's own config, handed over as loaded (Jest's module loader cannot run ESLint's config import).
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});
/**
 * Other rules may also report on a fixture; keeping to this one id stops them from changing the
 * counts below.
 */
const RULE = '@typescript-eslint/no-restricted-imports';

/** The import-rule messages the lint run gives a fixture's code placed at `filePath`. */
async function importProblems(fixture: string, filePath: string): Promise<string[]> {
  // The code comes from the fixture folder while `filePath` only tells ESLint where to pretend it
  // lies, so one fixture can be tried in several layers.
  const code = readFileSync(join(__dirname, 'lint-fixtures', fixture), 'utf8');
  // `lintText` gives a list of results; one text yields one, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  return result.messages.filter((message) => message.ruleId === RULE).map((message) => message.message);
}

// Refusals and passes share fixtures: axiosOutsideApi.ts fails under src/social and passes under
// src/api, which shows that the path decides and not the code.
describe('the import rules of the lint run', () => {
  // Each row holds the case name, the fixture, the pretended path and a piece of the expected
  // message. coreImportsUi.ts appears twice because src/core and src/api must answer the same
  // import with different advice.
  test.each([
    [
      'core importing the UI kit',
      'coreImportsUi.ts',
      'src/core/tiles/accent.ts',
      'src/core imports nothing above it',
    ],
    [
      'the API layer importing the UI kit',
      'coreImportsUi.ts',
      'src/api/accent.ts',
      'src/api may import only from src/core',
    ],
    [
      'a feature importing inside another feature',
      'featureImportsFeature.ts',
      'src/messaging/stores/feed.ts',
      "'@/wall'",
    ],
    [
      'a native library outside its facility',
      'nativeOutsideFacility.ts',
      'src/shell/buzz.ts',
      'src/core/platform/',
    ],
    [
      'a native library in a feature',
      'nativeOutsideFacility.ts',
      'src/wall/components/buzz.ts',
      'src/core/platform/',
    ],
    [
      'the root store value below the app',
      'rootStoreValue.ts',
      'src/shell/session/profile.ts',
      'rootStoreRegistry',
    ],
    ['axios in a feature', 'axiosOutsideApi.ts', 'src/social/model/refusal.ts', 'RequestFailure'],
    ['axios in the shell', 'axiosOutsideApi.ts', 'src/shell/session/refusal.ts', 'RequestFailure'],
    ['axios in the app', 'axiosOutsideApi.ts', 'src/app/refusal.ts', 'RequestFailure'],
    [
      'a relative path that climbs into another layer',
      'climbingRelative.ts',
      'src/shell/dashboard/accent.ts',
      "'@/' alias",
    ],
  ])('fails on %s', async (_case, fixture, filePath, hint) => {
    const problems = await importProblems(fixture, filePath);
    // Exactly one message: a second would mean that the same import is reported twice or that the
    // fixture breaks another boundary too.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(hint);
  });

  // Messages come in source order, so index 0 is the root store import, 1 the messaging index and
  // 2 the store inside the wall feature. The first is an `import type`, so this also proves that
  // type-only imports are not exempt here.
  test("fails on the API layer reaching a feature: through its index, inside it, or by the root store's type", async () => {
    const problems = await importProblems('apiImportsFeature.ts', 'src/api/liveEvents.ts');
    expect(problems).toHaveLength(3);
    expect(problems[0]).toContain('src/api knows no feature');
    expect(problems[1]).toContain('src/api sits below the features');
    expect(problems[2]).toContain('src/api sits below the features');
  });

  // Lints the real modules under their real paths, so a forbidden import added anywhere in src/api
  // fails here. The filter drops test files, which have looser rules, and folder names, which the
  // recursive listing also returns.
  test('passes every module of the API layer: none imports a feature or the root store', async () => {
    const files = readdirSync(join(root, 'src/api'), { recursive: true, encoding: 'utf8' }).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
    );
    // Guards against an empty or misdirected listing, with which the loop would find nothing and
    // the test would pass.
    expect(files).toContain('socket.ts');
    const problems: string[] = [];
    for (const file of files) {
      const filePath = join(root, 'src/api', file);
      const [result] = await eslint.lintText(readFileSync(filePath, 'utf8'), { filePath });
      for (const message of result.messages) {
        // The file name goes into the text so that a failed comparison with the empty list shows
        // which module broke the rule.
        if (message.ruleId === RULE) problems.push(`${file}: ${message.message}`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('fails on the UI kit reading a store, through the hook or the registry', async () => {
    const problems = await importProblems('uiReadsStore.ts', 'src/ui/components/Badge.tsx');
    expect(problems).toHaveLength(2);
    // Both imports must get the UI kit's own message, not that of some other boundary.
    for (const problem of problems) expect(problem).toContain('The UI kit reads no store');
  });

  // The passing side. Each path is one where the import is permitted; a rule that became too broad
  // would fail here while the refusals above still passed.
  test.each([
    [
      'a feature using lower layers and another feature through its index',
      'allowedImports.ts',
      'src/messaging/screens/pieces.ts',
    ],
    [
      'a facility importing its native library',
      'nativeInsideFacility.ts',
      'src/core/platform/haptics/buzz.ts',
    ],
    ['the app importing any layer', 'featureImportsFeature.ts', 'src/app/feed.ts'],
    ['the API layer importing axios', 'axiosOutsideApi.ts', 'src/api/refusal.ts'],
    ['a test faking answers at the axios adapter', 'axiosOutsideApi.ts', 'src/wall/stores/feed.test.ts'],
    ['a test importing the root store', 'rootStoreValue.ts', 'src/shell/session/profile.test.ts'],
    ['the shell reading a store', 'uiReadsStore.ts', 'src/shell/dashboard/badge.ts'],
  ])('passes %s', async (_case, fixture, filePath) => {
    expect(await importProblems(fixture, filePath)).toEqual([]);
  });
});

describe('the query-key rule of the lint run', () => {
  // `no-restricted-syntax` is one id shared by all the syntax bans of a config, so the message
  // text has to tell the key rule apart. The positions returned are those in the fixture; adding
  // or removing a line there shifts the expected values.
  async function keyProblems(filePath: string): Promise<number[]> {
    const code = readFileSync(join(__dirname, 'lint-fixtures', 'plainQueryKey.ts'), 'utf8');
    const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
    return result.messages
      .filter(
        (message) => message.ruleId === 'no-restricted-syntax' && message.message.includes('accountKey'),
      )
      .map((message) => message.line);
  }

  it('fails on a key written out, in a query, an invalidation and a cache call, and passes accountKey', async () => {
    // 7 is the `useQuery` with a plain array, 9 the invalidation and 10 the `setQueryData` call.
    // The `accountKey` calls at 8 and 11 must be absent.
    expect(await keyProblems('src/wall/screens/offers.ts')).toEqual([7, 9, 10]);
  });

  // The complement of the test above: in a screen the two `accountKey` calls are reported, while
  // under src/api/queries, where key factories live, the same calls pass.
  it.each([
    ['outside the query modules fails', 'src/wall/screens/offers.ts', [8, 11]],
    ['inside a query module passes', 'src/api/queries/offers.ts', []],
  ])(
    "a key built with accountKey %s: it is named through the resource's key factory",
    async (_case, filePath, lines) => {
      const code = readFileSync(join(__dirname, 'lint-fixtures', 'plainQueryKey.ts'), 'utf8');
      const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
      const factoryLines = result.messages
        .filter((message) => message.message.includes('key factory'))
        .map((message) => message.line);
      expect(factoryLines).toEqual(lines);
    },
  );
});

describe('the write-path rule of the lint run', () => {
  // Cuts each message to its first word, which names the operation, so the tests pin the place and
  // the operation but leave the rest of the wording free.
  async function writeProblems(filePath: string): Promise<string[]> {
    const code = readFileSync(join(__dirname, 'lint-fixtures', 'directWrite.ts'), 'utf8');
    const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
    return result.messages
      .filter((message) => message.ruleId === 'nivra/write-through-path')
      .map((message) => `${message.line}: ${message.message.split(' ')[0]}`);
  }

  it.each(['src/wall/stores/poster.ts', 'src/api/queries/usePoster.ts', 'src/shell/session/poster.tsx'])(
    'refuses a write called directly, through API, or taken out bare, and passes one sent through the path (%s)',
    async (filePath) => {
      // A call through `API` is named by its group, and the destructured `delete: remove` by its
      // original name, not the local alias. The `WriteAttempt` send and the final read add no
      // entry.
      expect(await writeProblems(filePath)).toEqual([
        '5: PostsAPI.post',
        '6: CommentsAPI.post',
        '7: PostsAPI.delete',
      ]);
    },
  );
});

describe('the read-owner rule of the lint run', () => {
  // Same shape as `writeProblems`, for the read rule: position and operation name only.
  async function readProblems(filePath: string): Promise<string[]> {
    const code = readFileSync(join(__dirname, 'lint-fixtures', 'directRead.ts'), 'utf8');
    const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
    return result.messages
      .filter((message) => message.ruleId === 'nivra/read-through-owner')
      .map((message) => `${message.line}: ${message.message.split(' ')[0]}`);
  }

  it.each(['src/wall/screens/Reader.tsx', 'src/social/model/reader.ts', 'src/ui/components/Reader.tsx'])(
    'refuses a read called directly or through API in %s',
    async (filePath) => {
      // The fixture also hands `PostsAPI.post` to `useWrite`; its absence here shows that this
      // rule leaves writes alone.
      expect(await readProblems(filePath)).toEqual(['5: PostsAPI.get', '6: PostsAPI.getLikes']);
    },
  );

  // Query modules, stores and the shell's session code may read directly, so the fixture refused
  // above gives nothing here.
  it.each(['src/api/queries/useReader.ts', 'src/wall/stores/ReaderStore.ts', 'src/shell/session/reader.ts'])(
    "passes a read in the data's owners (%s)",
    async (filePath) => {
      expect(await readProblems(filePath)).toEqual([]);
    },
  );
});

describe('the marked-writes rule of the lint run', () => {
  it('refuses a group request that writes outside `write(...)`, and passes a marked one and a read', async () => {
    const code = readFileSync(join(__dirname, 'lint-fixtures', 'unmarkedWrite.ts'), 'utf8');
    // The fixture's `../http` and `../write` imports are relative to a module in src/api/groups,
    // so it is placed there.
    const [result] = await eslint.lintText(code, { filePath: join(root, 'src/api/groups/NotesAPI.ts') });
    const lines = result.messages
      .filter((message) => message.ruleId === 'nivra/marked-writes')
      .map((message) => message.line);
    expect(lines).toEqual([5]);
  });
});

describe('the accessibility rules of the lint run', () => {
  async function unnamed(filePath: string): Promise<number[]> {
    const code = readFileSync(join(__dirname, 'lint-fixtures', 'unnamedControls.tsx'), 'utf8');
    const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
    // `ruleId` is null for a message that no rule produced, such as a parse error, hence the
    // optional call.
    return result.messages
      .filter((message) => message.ruleId?.startsWith('react-native-a11y/'))
      .map((message) => message.line);
  }

  it('refuses a touchable and a text field that say neither what they are nor what they do', async () => {
    expect(await unnamed('src/wall/screens/Controls.tsx')).toEqual([6, 9]);
  });

  // The same controls under a .test.tsx name give no messages, so components drawn only for tests
  // need no labels.
  it('leaves test drawings alone', async () => {
    expect(await unnamed('src/wall/screens/Controls.test.tsx')).toEqual([]);
  });
});

describe("the dependency check of the project's effect wrappers", () => {
  it('checks their watched lists and lets an effect event be called inside them', async () => {
    const code = readFileSync(join(__dirname, 'lint-fixtures', 'effectWrapperDeps.tsx'), 'utf8');
    const [result] = await eslint.lintText(code, { filePath: join(root, 'src/wall/screens/Watcher.tsx') });
    // Keeps the whole `react-hooks/` family rather than the dependency rule alone, so a complaint
    // about calling the effect event `report` inside `useOnChange` would show up as an extra
    // entry.
    const problems = result.messages
      .filter((message) => message.ruleId?.startsWith('react-hooks/'))
      .map((message) => `${message.line}: ${message.ruleId}`);
    // Both entries are for the missing `label`; the third wrapper call, with its effect event,
    // must not appear.
    expect(problems).toEqual(['7: react-hooks/exhaustive-deps', '8: react-hooks/exhaustive-deps']);
  });
});

describe('the console rule of the lint run', () => {
  test.each([
    ['app code', 1, 'src/shell/session/signIn.ts'],
    ['a web twin', 1, 'src/core/platform/haptics/index.web.ts'],
    ['the logger itself', 0, 'src/core/log.ts'],
    ['a test', 0, 'src/shell/session/signIn.test.ts'],
    ['a script', 0, 'scripts/startDemo.ts'],
  ])('a console call in %s counts as %d error(s)', async (_case, errors, filePath) => {
    // The code is the same in each row, so the path alone decides between one error and none.
    const code = "console.log('signed in');\n";
    const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
    expect(result.messages.filter((message) => message.ruleId === 'no-console')).toHaveLength(errors);
  });
});
