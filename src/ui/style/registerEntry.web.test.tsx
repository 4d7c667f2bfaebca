/**
 * The web's class entries in react-native-web itself: the app's resolving and composing, with the web
 * twin of `registerEntry`, drawn by react-native-web's own components into HTML.
 */
import type { ElementType, ReactElement } from 'react';

/** react-native-web has the API of react-native, with the sheet's text as well. */
type Web = typeof import('react-native') & {
  StyleSheet: { getSheet: () => { textContent: string } };
};

jest.mock('./registerEntry', () => jest.requireActual('./registerEntry.web'));
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/** A fresh set of the modules, so that each test starts with an empty table of rule values. */
function load() {
  // The "!" is needed because the compiler cannot see that isolateModules runs its callback at
  // once, so the value is set before the return.
  let loaded!: {
    web: Web;
    build: typeof import('./buildComponent');
    compose: typeof import('./composeStyle');
    resolve: typeof import('./resolveClasses');
    register: typeof import('./registerEntry.web');
    palette: typeof import('@/ui/palette');
    react: typeof import('react');
    server: { renderToStaticMarkup: (element: ReactElement) => string };
  };
  // The set of counted rule values, the registered entries and the token and text tables are
  // module state. Without a registry of its own, the test that fills the rule limit would leave
  // later tests with inline styles only. All the modules must come from one call, or `register`
  // and `resolve` would count in different sets.
  jest.isolateModules(() => {
    loaded = {
      web: require('react-native'),
      build: require('./buildComponent'),
      compose: require('./composeStyle'),
      resolve: require('./resolveClasses'),
      register: require('./registerEntry.web'),
      palette: require('@/ui/palette'),
      // React itself from the same set as react-native-web's, so their hooks meet.
      react: require('react'),
      server: require('react-dom/server'),
    };
  });
  return loaded;
}

/** The class names and the inline style that react-native-web gives an element of these styles. */
function drawn(web: Web, style: unknown): { classes: string[]; inline: Record<string, unknown> } {
  // In react-native-web StyleSheet can itself be called: it returns the class names of the
  // registered styles as one text, and whatever was not registered as an inline object. The
  // react-native types do not show this, hence the cast.
  const resolveStyle = web.StyleSheet as unknown as (s: unknown) => [string, object | null];
  const [className, inline] = resolveStyle(style);
  // Splitting an empty text would give a list holding one empty name, so that case gives an empty
  // list. Spreading a null inline style gives {}, which lets the tests compare against {} in both
  // cases.
  return { classes: className ? className.split(' ') : [], inline: { ...inline } };
}

type Loaded = ReturnType<typeof load>;

function markup(set: Loaded, component: ElementType, props: Record<string, unknown>): string {
  const { createElement } = set.react;
  // The outer View gets no props, so a style attribute in the markup comes from the component
  // being tested. createElement is taken from the loaded set, to match the React that its
  // components use.
  return set.server.renderToStaticMarkup(createElement(set.web.View, null, createElement(component, props)));
}

describe('class entries on the web', () => {
  test('class entries become class names and rules, no inline style; the entries keep their values', () => {
    const { web, resolve } = load();
    const entries = resolve.resolveClassText('mt-10 row w-50% shadow ts-14 weight-600').entries;
    const { classes, inline } = drawn(web, entries);
    expect(inline).toEqual({});
    // A lower bound, not an exact count: the text has six tokens, but `shadow` alone sets five
    // properties, and how many classes these become is up to the sheet.
    expect(classes.length).toBeGreaterThanOrEqual(6);
    // Flattening works on the entries because registerEntry hands back the same plain objects, not
    // references into the sheet.
    expect(web.StyleSheet.flatten(entries)).toEqual({
      marginTop: 10,
      flexDirection: 'row',
      width: '50%',
      ...{ shadowColor: 'black', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.2 },
      ...{ shadowRadius: 4, elevation: 4, fontSize: 14, fontWeight: '600' },
    });
    // The shadow's separate properties meet in one rule: offset 0 by 2 and radius 4 become "0px
    // 2px 4px".
    const sheet = web.StyleSheet.getSheet().textContent;
    for (const rule of ['margin-top:10px', 'width:50%', 'box-shadow:0px 2px 4px', 'font-weight:600'])
      expect(sheet).toContain(rule);
  });

  test.each([
    // classes, explicit style, the class whose marginTop is drawn, the inline marginTop
    ['mt-10 mt-4', undefined, 'mt-4', undefined],
    ['mt-4 mt-10', undefined, 'mt-10', undefined],
    ['mt-10', { marginTop: 4 }, undefined, '4px'],
    ['mt-10 mb-2', [{ marginTop: 0 }], undefined, '0px'],
  ])('%s with %j: the last that sets a property wins', (text, explicit, drawnClass, inlineTop) => {
    const { web, resolve, compose } = load();
    // A token resolved alone yields one class here, and react-native-web names a class after its
    // property and value, so the same name can be looked for in the longer list.
    const classOf = (token: string) => drawn(web, resolve.resolveClassText(token).entries).classes[0];
    const { classes, inline } = drawn(
      web,
      compose.composeStyle(resolve.resolveClassText(text), explicit, 'plain'),
    );
    // Each token of the text is paired with whether its class is drawn, so a failure names the
    // token. For 'mt-10 mt-4' the pairs must be mt-10 false and mt-4 true; with an explicit
    // marginTop, mt-10 must be false as well.
    for (const token of ['mt-10', 'mt-4'].filter((t) => text.includes(t)))
      expect([token, classes.includes(classOf(token))]).toEqual([token, token === drawnClass]);
    expect(inline.marginTop).toBe(inlineTop);
    // An inline marginTop pushes out the class for marginTop alone; the marginBottom class has to
    // stay.
    if (text.includes('mb-2')) expect(classes).toContain(classOf('mb-2'));
  });

  test('an entry that resets a property stays inline, so the reset still wins', () => {
    const { web, resolve, register } = load();
    const classes = resolve.resolveClassText('mt-10').entries;
    // The null makes registerEntry return before StyleSheet.create, so the sheet meets an
    // unregistered style. Its null drops the mt-10 class and adds no inline value, which leaves
    // both results empty.
    const reset = register.registerEntry(Object.freeze({ marginTop: null }));
    expect(drawn(web, [...classes, reset])).toEqual({ classes: [], inline: {} });
  });

  test('built components draw class names, with only the explicit style inline', () => {
    const set = load();
    const { web, build } = set;
    const View = build.buildComponent(web.View);
    const Text = build.buildComponent(web.Text, { kind: 'text' });
    const Pressable = build.buildComponent(web.Pressable);
    const view = markup(set, View, { class: 'p-10 bg-white', style: { marginTop: 3 } });
    // The pattern takes the whole style attribute, so padding or a background colour leaking into
    // the inline style would fail it.
    expect(view).toMatch(/<div class="[^"]*" style="margin-top:3px"><\/div>/);
    expect(markup(set, Text, { class: 'ts-14 italic', children: 'Hi' })).not.toContain('style=');
    // A style given as a function must still be called with the press state when classes are
    // present. Static markup draws the unpressed state, so the opacity is 1.
    const pressed = jest.fn(({ pressed: down }: { pressed: boolean }) => ({ opacity: down ? 0.5 : 1 }));
    expect(markup(set, Pressable, { class: 'p-10', style: pressed })).toMatch(/style="opacity:1"/);
    expect(pressed).toHaveBeenCalledWith(expect.objectContaining({ pressed: false }));
  });

  test('a new palette gives new entries, drawn in the new colour', () => {
    const { web, resolve, palette } = load();
    const before = resolve.resolveClassText('bg-primary-500').entries;
    palette.setShade('primary', '#123456');
    try {
      const after = resolve.resolveClassText('bg-primary-500').entries;
      // setShade moves the palette version, which empties the kept tables. The new colour
      // therefore arrives in a new object, which matters because the sheet finds its rules by
      // identity; changing the old object would go on drawing the old rule.
      expect(after[0]).not.toBe(before[0]);
      expect(drawn(web, after).inline).toEqual({});
      expect(drawn(web, after).classes).not.toEqual(drawn(web, before).classes);
      // Hex 12, 34 and 56 are 18, 52 and 86.
      expect(web.StyleSheet.getSheet().textContent).toContain('background-color:rgba(18,52,86,1.00)');
    } finally {
      palette.restoreShade('primary');
    }
  });

  test('past the limit of rule values, new values stay inline; known values still become rules', () => {
    const { web, resolve, register } = load();
    // h-0 to h-2999 are 3000 distinct values and fill the limit exactly. The next new value would
    // make 3001, so registerEntry returns it unregistered.
    for (let n = 0; register.MAX_RULE_VALUES > n; n += 1) resolve.resolveClassText(`h-${n}`);
    const over = resolve.resolveClassText(`h-${register.MAX_RULE_VALUES}`).entries;
    expect(drawn(web, over)).toEqual({ classes: [], inline: { height: `${register.MAX_RULE_VALUES}px` } });
    // A fresh entry of a value already made a rule (the token table was emptied meanwhile).
    expect(drawn(web, [{ height: 7 }]).inline).toEqual({ height: '7px' });
    // "height:7" is already counted, so this entry adds no fresh value: 3000 + 0 does not pass the
    // limit and the entry goes on to StyleSheet.create.
    expect(drawn(web, [register.registerEntry({ height: 7 })])).toMatchObject({ inline: {} });
  });
});
