/*
 * Checks which modules `startModules` counts as evaluated at start, using tiny bundles written as
 * text. `define` writes one `__d` line, and `reachedFrom` puts a prelude ahead of such lines, runs
 * the count and returns the reached ids. Factory bodies name a dependency by its position in their
 * own list, so `d[0]` with `[4]` means module 4.
 */
import { startModules } from './startModules';

/** A module factory as Metro writes it (minified parameter names), its id and its dependency ids. */
const define = (id: number, body: string, dependencies: number[] = []) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${dependencies.join(',')}]);`;

/**
 * The prelude's `__r(99)` sits inside a function called on the spot, and only direct `__r` calls
 * at statement level become entries, so 99 is not one.
 */
const reachedFrom = (...lines: string[]) => {
  const counted = startModules(
    ['var __BUNDLE_START_TIME__=0;', '(function(){__r(99)})();', ...lines].join('\n'),
  );
  // Ids come back in the order the walk met them, so they are sorted, as numbers, to compare with
  // a plain list.
  return [...counted.reachedIds].sort((a, b) => a - b);
};

describe('the modules a native bundle evaluates at start', () => {
  // Module 0 requires 1 as it runs, while 2 and 3 wait inside functions; 4 hangs off 2 alone, and
  // nothing requires 5.
  test('follows top-level requires from the entry, not those inside functions run later', () => {
    expect(
      reachedFrom(
        define(0, 'var x=r(d[0]).a;e.screen=()=>r(d[1]).Screen;function later(){r(d[2])}', [1, 2, 3]),
        define(1, 'e.a=1;'),
        define(2, 'r(d[0]);', [4]),
        define(3, 'e.b=2;'),
        define(4, 'e.c=3;'),
        define(5, 'e.unused=1;'),
        '__r(0);',
      ),
    ).toEqual([0, 1]);
  });

  test.each([
    ['a function the factory calls at once', '(function(){r(d[0])})();'],
    ['a function called at once through call', '(function(){r(d[0])}).call(this);'],
    ['the default import helper', 'var y=i(d[0]);'],
    ['a class’s static field', 'class A{static b=r(d[0]).b;method(){}}'],
    ['a class’s parent', 'class A extends r(d[0]).Base{}'],
  ])('counts a require in %s', (_case, body) => {
    expect(reachedFrom(define(0, body, [1]), define(1, 'e.b=1;'), '__r(0);')).toEqual([0, 1]);
  });

  test.each([
    ['a class method', 'class A{method(){r(d[0])}}'],
    ['an arrow kept for later', 'var f=()=>r(d[0]);'],
  ])('does not count a require in %s', (_case, body) => {
    expect(reachedFrom(define(0, body, [1]), define(1, 'e.b=1;'), '__r(0);')).toEqual([0]);
  });

  // Reading `routes` from module 1 runs a getter whose `d[0]` is module 2; `other` leads to 3 in
  // the same way.
  test('an export read at start runs its re-export getter, which evaluates the module behind it', () => {
    const index = define(
      1,
      'Object.defineProperty(e,"routes",{enumerable:true,get:function(){return r(d[0]).routes}});' +
        'Object.defineProperty(e,"other",{enumerable:true,get:function(){return r(d[1]).other}});',
      [2, 3],
    );
    const lines = [index, define(2, 'e.routes={};'), define(3, 'e.other={};'), '__r(0);'];
    // Reading one export runs that getter only.
    expect(reachedFrom(define(0, 'var t=[r(d[0]).routes];', [1]), ...lines)).toEqual([0, 1, 2]);
    // Kept in a variable and read at once, the same.
    expect(reachedFrom(define(0, 'var n=r(d[0]);var t=n.other;', [1]), ...lines)).toEqual([0, 1, 3]);
    // A namespace import reads every export.
    expect(reachedFrom(define(0, 'var n=a(d[0]);', [1]), ...lines)).toEqual([0, 1, 2, 3]);
    // The module alone, its exports unread, runs no getter.
    expect(reachedFrom(define(0, 'r(d[0]);', [1]), ...lines)).toEqual([0, 1]);
  });

  // Only `View` is read, so its getter adds module 2 and `Text`'s module 3 stays out.
  test('object literal getters of module.exports count as re-exports too', () => {
    expect(
      reachedFrom(
        define(0, 'var v=r(d[0]).View;', [1]),
        define(1, 'm.exports={get View(){return r(d[0])},get Text(){return r(d[1])}};', [2, 3]),
        define(2, 'e.v=1;'),
        define(3, 'e.t=1;'),
        '__r(0);',
      ),
    ).toEqual([0, 1, 2]);
  });

  test('sizes the reached modules against the whole bundle, and refuses a bundle that runs nothing', () => {
    const counted = startModules(
      [define(0, 'r(d[0]);', [1]), define(1, ''), define(2, 'e.x=1;'), '__r(0);'].join('\n'),
    );
    expect(counted).toMatchObject({ reached: 2, total: 3 });
    // Module 2 is never required, so its factory's characters count in the total alone.
    expect(counted.reachedBytes).toBeLessThan(counted.totalBytes);
    // A definition without a run call gives no entry to walk from, which throws instead of
    // reporting zero modules.
    expect(() => startModules(define(0, ''))).toThrow('no __r(id)');
  });
});
