// Server data has one owner: a query module in src/api/queries (its key factory and read hook) or the
// store that holds it. A screen, component or helper that calls an API group's read itself keeps a
// second copy the other readers never see, with no time limit on its staleness, no retry and no guard
// against a late answer, so the lint run refuses it there. Writes have their own rule (writePath.js).
const { apiGroups, groupName } = require('./apiGroups');
// The project's rules are one plugin, "nivra": this rule joins the write rules' plugin object (the
// lint run accepts a plugin name twice only for the same object).
const { plugin } = require('./writePath');

const MESSAGE =
  '{{name}} is a read: read it through its owner, a query module in src/api/queries (key factory and read hook) or the store that holds it, so every screen shows one copy with its loading, failure and retry.';

const rule = {
  meta: { type: 'problem', messages: { direct: MESSAGE } },
  create(context) {
    const known = apiGroups();
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier')
          return;
        const group = groupName(callee.object);
        const writes = group ? known.get(group) : undefined;
        if (!writes || writes.has(callee.property.name)) return;
        context.report({ node, messageId: 'direct', data: { name: `${group}.${callee.property.name}` } });
      },
    };
  },
};

plugin.rules['read-through-owner'] = rule;

/** Reads are made by the API layer's query modules, the stores, and the session's sign-in flows. */
function readPath() {
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/api/**', 'src/**/stores/**', 'src/shell/session/**'],
      plugins: { nivra: plugin },
      rules: { 'nivra/read-through-owner': 'error' },
    },
  ];
}

module.exports = { readPath };
