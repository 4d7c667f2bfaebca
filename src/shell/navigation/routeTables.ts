import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteOptions, RouteOptionsContext } from './headers/navigationOptions';
import type { OptionPart, StackOptionsContext } from './stacks/stackRoutes';

/**
 * A screen as a navigator shows it: the navigator hands it its own props (`route`, `navigation`),
 * so a table takes a screen whatever props it declares.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- React Navigation's screen component type takes any props
export type ScreenComponent = ComponentType<any>;

/** What a navigator needs of a route: its screen (looked up when first shown) and its options. */
export interface RouteEntry<Context> {
  getComponent: () => ScreenComponent;
  options: (context: Context) => NativeStackNavigationOptions;
}

/**
 * One route of a table: its screen (looked up when the navigator first shows the route), its options,
 * and, as a type only, the params its screen reads.
 */
export interface ScreenRoute<Params, Context> extends RouteEntry<Context> {
  /** Never set: it carries the params type, from which the navigators' param lists are derived. */
  readonly paramsType?: (params: Params) => void;
}

export type RootScreenRoute<Params> = ScreenRoute<Params, RouteOptionsContext>;
export type TabScreenRoute<Params> = ScreenRoute<Params, StackOptionsContext>;

/*
 * A table holds each screen behind a function that names it, `rootRoute(() => NewsFeed, …)`, and
 * the navigator calls it when it first shows the route. The bundler turns each imported name into a
 * require where the name is used, so the screen's module, and all it imports, is evaluated only then:
 * building the tables at start evaluates no screen. A table that named its screens directly would
 * evaluate every screen of the app there. The navigator calls the function on every draw of the
 * route, so it gives the same component each time.
 */

/** A root stack route of the given params, its screen (named inside `getComponent`) and options. */
export function rootRoute<Params = undefined>(
  getComponent: () => ScreenComponent,
  options: RouteOptions,
): RootScreenRoute<Params> {
  return { getComponent, options };
}

/**
 * A tab stack route of the given params, its screen (named inside `getComponent`), and its options
 * made of the given pieces, later ones winning.
 */
export function tabRoute<Params = undefined>(
  getComponent: () => ScreenComponent,
  ...parts: OptionPart[]
): TabScreenRoute<Params> {
  return {
    getComponent,
    options: (context) => Object.assign({}, ...parts.map((part) => part(context))),
  };
}

/* eslint-disable @typescript-eslint/no-explicit-any -- a table holds routes of every params type */
/**
 * The routes one part of the app adds to the signed-in navigators, each keyed by its route name: the
 * root stack's welcome wizard and main group, and the four tab stacks.
 */
export interface RouteTables {
  wizard?: Readonly<Record<string, RootScreenRoute<any>>>;
  main?: Readonly<Record<string, RootScreenRoute<any>>>;
  home?: Readonly<Record<string, TabScreenRoute<any>>>;
  feed?: Readonly<Record<string, TabScreenRoute<any>>>;
  messages?: Readonly<Record<string, TabScreenRoute<any>>>;
  more?: Readonly<Record<string, TabScreenRoute<any>>>;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

export type TableName = keyof RouteTables;

/** A table's param list: each route name with the params its screen reads. */
export type ParamListOf<Table> = {
  [Name in keyof Table]: Table[Name] extends { readonly paramsType?: (params: infer Params) => void }
    ? Params
    : never;
};

/** The param list of one navigator over every table: the routes each table adds to it, joined. */
export type JoinedParamList<
  Tables extends readonly RouteTables[],
  Name extends TableName,
> = Tables extends readonly [infer First, ...infer Rest extends readonly RouteTables[]]
  ? (First extends { [Key in Name]: infer Table } ? ParamListOf<Table> : unknown) &
      JoinedParamList<Rest, Name>
  : unknown;

/** A table's route with its name, as a navigator registers it. */
export type NamedRoute<Context> = RouteEntry<Context> & { name: string };

/** Every table's routes of each navigator, in the order of the tables and of each table's entries. */
export interface JoinedRoutes {
  wizard: readonly NamedRoute<RouteOptionsContext>[];
  main: readonly NamedRoute<RouteOptionsContext>[];
  home: readonly NamedRoute<StackOptionsContext>[];
  feed: readonly NamedRoute<StackOptionsContext>[];
  messages: readonly NamedRoute<StackOptionsContext>[];
  more: readonly NamedRoute<StackOptionsContext>[];
}

const TABLE_NAMES: readonly TableName[] = ['wizard', 'main', 'home', 'feed', 'messages', 'more'];

/**
 * The navigators' routes over the given tables. A route name that two tables give one navigator is
 * refused: the later table would otherwise replace the earlier one's screen without a word.
 */
export function joinRouteTables(tables: readonly RouteTables[]): JoinedRoutes {
  const joined = Object.fromEntries(
    TABLE_NAMES.map((tableName) => {
      const seen = new Set<string>();
      const routes = tables.flatMap((table) =>
        Object.entries(table[tableName] ?? {}).map(([name, route]) => {
          if (seen.has(name))
            throw new Error(`The route ${name} is given twice to the ${tableName} navigator`);
          seen.add(name);
          return { ...route, name };
        }),
      );
      return [tableName, routes];
    }),
  );
  return joined as unknown as JoinedRoutes;
}

type Id = number | string;
export type { Id as RouteId };

/** A screen that may have been opened from a push notification, which it then handles once. */
export interface NotificationParams {
  notification?: unknown;
}

/** A route whose header shows its `title` param. */
export interface TitledParams {
  title?: string;
}

/** Params of a screen that is not built yet: what its callers hand over, read by nothing so far. */
export type PendingScreenParams = Readonly<Record<string, unknown>> | undefined;
