// Server-state query keys start with the account in session, so one account's cached answers are never
// shown to another. A key written out as a list or a text skips that; `accountKey(...)` is the one way.

const MESSAGE =
  'Query keys start with the account in session: write `queryKey: accountKey(...)` (src/api/queries/accountKey.ts).';

const KEYED_CALLS =
  '/^(getQueryData|setQueryData|getQueryState|ensureQueryData|fetchQuery|prefetchQuery|fetchInfiniteQuery|prefetchInfiniteQuery)$/';

const FACTORY_MESSAGE =
  "A query key is named by its resource's key factory in src/api/queries (as `paysafeKeys.profile()`), so every reader and every invalidation names the same entry.";

const WRITTEN_OUT = [
  { selector: "Property[key.name='queryKey'] > ArrayExpression", message: MESSAGE },
  { selector: "Property[key.name='queryKey'] > Literal", message: MESSAGE },
  { selector: "Property[key.name='queryKey'] > TemplateLiteral", message: MESSAGE },
  // the cache's own calls that take a key first
  {
    selector: `CallExpression[callee.property.name=${KEYED_CALLS}][arguments.0.type=/^(ArrayExpression|Literal|TemplateLiteral)$/]`,
    message: MESSAGE,
  },
];

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

function accountQueryKeys() {
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: [...TESTS, 'src/api/queries/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          ...WRITTEN_OUT,
          { selector: "CallExpression[callee.name='accountKey']", message: FACTORY_MESSAGE },
        ],
      },
    },
    {
      files: ['src/api/queries/**/*.{ts,tsx}'],
      ignores: TESTS,
      rules: { 'no-restricted-syntax': ['error', ...WRITTEN_OUT] },
    },
  ];
}

module.exports = { accountQueryKeys };
