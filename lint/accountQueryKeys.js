// Server-state query keys start with the account in session, so one account's cached answers are never
// shown to another. A key written out as a list or a text skips that; `accountKey(...)` is the one way.

const MESSAGE =
  'Query keys start with the account in session: write `queryKey: accountKey(...)` (src/api/queries/accountKey.ts).';

const KEYED_CALLS =
  '/^(getQueryData|setQueryData|getQueryState|ensureQueryData|fetchQuery|prefetchQuery|fetchInfiniteQuery|prefetchInfiniteQuery)$/';

function accountQueryKeys() {
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-syntax': [
          'error',
          { selector: "Property[key.name='queryKey'] > ArrayExpression", message: MESSAGE },
          { selector: "Property[key.name='queryKey'] > Literal", message: MESSAGE },
          { selector: "Property[key.name='queryKey'] > TemplateLiteral", message: MESSAGE },
          // the cache's own calls that take a key first
          {
            selector: `CallExpression[callee.property.name=${KEYED_CALLS}][arguments.0.type=/^(ArrayExpression|Literal|TemplateLiteral)$/]`,
            message: MESSAGE,
          },
        ],
      },
    },
  ];
}

module.exports = { accountQueryKeys };
