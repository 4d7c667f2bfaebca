import ts from 'typescript';

/** How many of a bundle's modules its start evaluates, and how much of its code they hold. */
export interface StartModules {
  /** The modules reached from the bundle's entry through top-level requires. */
  reached: number;
  /** Their ids. */
  reachedIds: number[];
  /** Every module the bundle defines. */
  total: number;
  /** Characters of the reached modules' factories. */
  reachedBytes: number;
  /** Characters of every module's factory. */
  totalBytes: number;
}

/** Stands for every export of a module, as `import * as` reads them. */
const ALL = '*';

/** A module a factory requires, and the export it reads from it at once, if it reads one. */
interface Use {
  dependency: number;
  name: string | null;
}

interface Factory {
  /** What the factory requires as it runs, before any of its functions is called. */
  uses: Use[];
  /** What each export getter (a re-export, `export { x } from './y'`) requires when it is read. */
  getters: Map<string, Use[]>;
  bytes: number;
}

const isFunction = (node: ts.Node): node is ts.FunctionLikeDeclaration =>
  ts.isFunctionDeclaration(node) ||
  ts.isFunctionExpression(node) ||
  ts.isArrowFunction(node) ||
  ts.isMethodDeclaration(node) ||
  ts.isGetAccessorDeclaration(node) ||
  ts.isSetAccessorDeclaration(node) ||
  ts.isConstructorDeclaration(node);

const unwrap = (node: ts.Expression): ts.Expression =>
  ts.isParenthesizedExpression(node) ? unwrap(node.expression) : node;

const isStatic = (member: ts.ClassElement) =>
  ts.canHaveModifiers(member) &&
  (ts.getModifiers(member) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.StaticKeyword);

/** The function a call runs at once: `(function () {…})()`, `(() => …)()` or `(function () {…}).call(this)`. */
function calledAtOnce(call: ts.CallExpression): ts.Node | null {
  let callee = unwrap(call.expression);
  if (ts.isPropertyAccessExpression(callee) && (callee.name.text === 'call' || callee.name.text === 'apply'))
    callee = unwrap(callee.expression);
  return ts.isFunctionExpression(callee) || ts.isArrowFunction(callee) ? callee.body : null;
}

/** The export name a property read takes from `node`: `node.x` or `node["x"]`. */
function readName(node: ts.Node): string | null {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.expression === node) return parent.name.text;
  if (
    ts.isElementAccessExpression(parent) &&
    parent.expression === node &&
    ts.isStringLiteral(parent.argumentExpression)
  )
    return parent.argumentExpression.text;
  return null;
}

/** Reads one Metro module factory: what it requires as it runs, and what its export getters require. */
function readFactory(factory: ts.FunctionExpression): Omit<Factory, 'bytes'> {
  const param = (index: number) => {
    const name = factory.parameters[index]?.name;
    return name && ts.isIdentifier(name) ? name.text : null;
  };
  const [requireName, importDefault, importAll, moduleName, exportsName, dependencyMap] = [
    1, 2, 3, 4, 5, 6,
  ].map(param);

  /** The dependency a call requires: `require(map[3])`, `importDefault(map[3])` or `importAll(map[3])`. */
  const required = (node: ts.CallExpression): { index: number; name: string | null } | null => {
    const callee = unwrap(node.expression);
    const [first] = node.arguments;
    if (
      !ts.isIdentifier(callee) ||
      !first ||
      !ts.isElementAccessExpression(first) ||
      !ts.isIdentifier(first.expression) ||
      first.expression.text !== dependencyMap ||
      !ts.isNumericLiteral(first.argumentExpression)
    )
      return null;
    const index = Number(first.argumentExpression.text);
    if (callee.text === requireName) return { index, name: readName(node) };
    if (callee.text === importDefault) return { index, name: 'default' };
    if (callee.text === importAll) return { index, name: ALL };
    return null;
  };

  /**
   * What code requires as it runs, outside any function or inside one it calls on the spot. A
   * module kept in a variable (`var _x = require(…)`) and read at once (`_x.y`) counts the export read.
   */
  const usesOf = (root: ts.Node): Use[] => {
    const uses: Use[] = [];
    const held = new Map<string, number>();
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        const found = required(node);
        if (found) {
          uses.push({ dependency: found.index, name: found.name });
          const declaration = node.parent;
          if (ts.isVariableDeclaration(declaration) && ts.isIdentifier(declaration.name))
            held.set(declaration.name.text, found.index);
        }
        const body = calledAtOnce(node);
        if (body) visit(body);
      }
      if (ts.isIdentifier(node) && held.has(node.text)) {
        const name = readName(node);
        if (name) uses.push({ dependency: held.get(node.text)!, name });
      }
      if (isFunction(node)) return;
      if (ts.isClassLike(node)) {
        // A class runs its heritage, computed names and static parts as it is defined; the rest on use.
        node.heritageClauses?.forEach(visit);
        for (const member of node.members) {
          if (member.name && ts.isComputedPropertyName(member.name)) visit(member.name);
          if (ts.isClassStaticBlockDeclaration(member)) visit(member.body);
          else if (isStatic(member) && ts.isPropertyDeclaration(member) && member.initializer)
            visit(member.initializer);
        }
        return;
      }
      ts.forEachChild(node, visit);
    };
    visit(root);
    return uses;
  };

  const getters = new Map<string, Use[]>();
  const addGetter = (name: string, getter: ts.Node | undefined) => {
    if (getter && (ts.isFunctionExpression(getter) || ts.isArrowFunction(getter)) && getter.body)
      getters.set(name, usesOf(getter.body));
    else if (getter && ts.isGetAccessorDeclaration(getter) && getter.body)
      getters.set(name, usesOf(getter.body));
  };
  const isExports = (node: ts.Expression) =>
    (ts.isIdentifier(node) && node.text === exportsName) ||
    (ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === moduleName &&
      node.name.text === 'exports');
  const findGetters = (node: ts.Node): void => {
    // Object.defineProperty(exports, "x", { get: function () { return require(map[0]).x; } })
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'defineProperty' &&
      node.arguments.length === 3 &&
      isExports(node.arguments[0]) &&
      ts.isStringLiteral(node.arguments[1]) &&
      ts.isObjectLiteralExpression(node.arguments[2])
    ) {
      for (const property of node.arguments[2].properties) {
        if (property.name && ts.isIdentifier(property.name) && property.name.text === 'get')
          addGetter(
            node.arguments[1].text,
            ts.isPropertyAssignment(property) ? property.initializer : property,
          );
      }
    }
    // module.exports = { get Text() { return require(map[0]); } }
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      isExports(node.left) &&
      ts.isObjectLiteralExpression(node.right)
    ) {
      for (const property of node.right.properties)
        if (ts.isGetAccessorDeclaration(property) && ts.isIdentifier(property.name))
          addGetter(property.name.text, property);
    }
    if (isFunction(node) && node !== factory) return;
    ts.forEachChild(node, findGetters);
  };
  findGetters(factory.body);
  return { uses: usesOf(factory.body), getters };
}

/**
 * Reads a Metro bundle as plain JavaScript (exported without Hermes bytecode): its module factories
 * (`__d(factory, id, [dependency ids])`) and the modules its last lines run (`__r(id)`), and counts the
 * modules reached from those through what each factory requires as it runs, following the export
 * getters its reads go through. With inline requires, an import becomes a require where the imported
 * name is used, so this is what the start evaluates before the app's first function runs: the import
 * chain, not what the first draw then requires. What a factory's own functions require when it calls
 * them at once by name is not followed, so the count is a floor.
 */
export function startModules(bundle: string): StartModules {
  const source = ts.createSourceFile('bundle.js', bundle, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const factories = new Map<number, Factory & { ids: number[] }>();
  const entries: number[] = [];
  const read = (node: ts.Expression): void => {
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.CommaToken) {
      read(node.left);
      read(node.right);
      return;
    }
    if (!ts.isCallExpression(node) || !ts.isIdentifier(node.expression)) return;
    const [factory, id, dependencies] = node.arguments;
    if (
      node.expression.text === '__d' &&
      factory &&
      ts.isFunctionExpression(factory) &&
      id &&
      ts.isNumericLiteral(id) &&
      dependencies &&
      ts.isArrayLiteralExpression(dependencies)
    ) {
      const ids = dependencies.elements.map((element) =>
        ts.isNumericLiteral(element) ? Number(element.text) : NaN,
      );
      factories.set(Number(id.text), { ...readFactory(factory), ids, bytes: factory.end - factory.pos });
    } else if (node.expression.text === '__r' && factory && ts.isNumericLiteral(factory)) {
      entries.push(Number(factory.text));
    }
  };
  // The bundle's own statements define and run the modules; the prelude before them sets up the module system.
  for (const statement of source.statements)
    if (ts.isExpressionStatement(statement)) read(statement.expression);
  if (entries.length === 0) throw new Error('The bundle runs no module: no __r(id) found');

  const reached = new Set<number>();
  const readExports = new Set<string>();
  const pending: { id: number; name: string | null }[] = entries.map((id) => ({ id, name: null }));
  while (pending.length > 0) {
    const { id, name } = pending.pop()!;
    const factory = factories.get(id);
    if (!factory) continue;
    const follow = (uses: Use[]) =>
      pending.push(...uses.map((use) => ({ id: factory.ids[use.dependency], name: use.name })));
    if (!reached.has(id)) {
      reached.add(id);
      follow(factory.uses);
    }
    const names = name === ALL ? [...factory.getters.keys()] : name === null ? [] : [name];
    for (const each of names) {
      const getter = factory.getters.get(each);
      if (getter && !readExports.has(`${id}:${each}`)) {
        readExports.add(`${id}:${each}`);
        follow(getter);
      }
    }
  }
  const sum = (ids: Iterable<number>) => [...ids].reduce((total, id) => total + factories.get(id)!.bytes, 0);
  return {
    reached: reached.size,
    reachedIds: [...reached],
    total: factories.size,
    reachedBytes: sum(reached),
    totalBytes: sum(factories.keys()),
  };
}
