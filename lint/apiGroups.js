// The API groups as the lint rules see them: each group by the name it is reached by (`PostsAPI`), with
// its write members (those built with `write(...)`), read from the group files.
const fs = require('fs');
const path = require('path');

const GROUPS = path.join(__dirname, '..', 'src', 'api', 'groups');

/** { PostsAPI: Set{'post', …}, … }: every group, with the names of its writes (empty for a group of reads). */
function apiGroups() {
  const groups = new Map();
  for (const file of fs.readdirSync(GROUPS)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const source = fs.readFileSync(path.join(GROUPS, file), 'utf8');
    const names = [...source.matchAll(/^\s+(\w+)\s*=\s*write\(/gm)].map((match) => match[1]);
    groups.set(file.replace(/\.ts$/, ''), new Set(names));
  }
  return groups;
}

/** The group a member expression's object names: `PostsAPI` or `API.PostsAPI`. */
function groupName(object) {
  if (object.type === 'Identifier') return object.name;
  if (object.type === 'MemberExpression' && !object.computed && object.property.type === 'Identifier') {
    return object.property.name;
  }
  return undefined;
}

module.exports = { apiGroups, groupName };
