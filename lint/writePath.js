// Every write of an API group (a member built with `write(...)`) is sent through the write path
// (`WriteAttempt`, `useWrite`), which guards against a second press, reads a lost answer back and
// tells the outcome. A direct call skips all of that, so the lint run refuses it.
const { apiGroups, groupName } = require('./apiGroups');

const MESSAGE =
  '{{name}} is a write: send it through the write path (`new WriteAttempt({{name}})` or `useWrite({{name}})`, src/api/writePath.ts), which reads a lost answer back before sending again.';

const rule = {
  meta: { type: 'problem', messages: { direct: MESSAGE } },
  create(context) {
    const writes = apiGroups();
    const isWrite = (group, member) => Boolean(group && writes.get(group)?.has(member));
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier')
          return;
        const group = groupName(callee.object);
        if (isWrite(group, callee.property.name)) {
          context.report({ node, messageId: 'direct', data: { name: `${group}.${callee.property.name}` } });
        }
      },
      // `const { post } = PostsAPI` hands the write out to be called bare.
      VariableDeclarator(node) {
        if (!node.init || node.id.type !== 'ObjectPattern') return;
        const group = groupName(node.init);
        for (const property of node.id.properties) {
          if (property.type !== 'Property' || property.key.type !== 'Identifier') continue;
          if (isWrite(group, property.key.name)) {
            context.report({
              node: property,
              messageId: 'direct',
              data: { name: `${group}.${property.key.name}` },
            });
          }
        }
      },
    };
  },
};

/** In a group file: a request with a writing method lies inside a `write(...)`, so it has a row and is guarded. */
const markedRule = {
  meta: {
    type: 'problem',
    messages: {
      unmarked:
        'A request that writes ({{method}}) is a group member built with `write(...)` (src/api/write.ts), with its row in src/api/writes.ts.',
    },
  },
  create(context) {
    return {
      Property(node) {
        if (node.key.type !== 'Identifier' || node.key.name !== 'method') return;
        if (node.value.type !== 'Literal' || typeof node.value.value !== 'string') return;
        if (!/^(post|put|patch|delete)$/i.test(node.value.value)) return;
        const inWrite = context.sourceCode
          .getAncestors(node)
          .some(
            (up) =>
              up.type === 'CallExpression' && up.callee.type === 'Identifier' && up.callee.name === 'write',
          );
        if (!inWrite) context.report({ node, messageId: 'unmarked', data: { method: node.value.value } });
      },
    };
  },
};

const plugin = { rules: { 'write-through-path': rule, 'marked-writes': markedRule } };

function writePath() {
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/api/groups/**'],
      plugins: { nivra: plugin },
      rules: { 'nivra/write-through-path': 'error' },
    },
    {
      files: ['src/api/groups/**/*.ts'],
      ignores: ['**/*.test.ts'],
      plugins: { nivra: plugin },
      rules: { 'nivra/marked-writes': 'error' },
    },
  ];
}

module.exports = { writePath, plugin };
