/**
 * The app's routes and their params. The app declares them into React Navigation's `RootParamList`
 * (src/app/paramLists.ts, derived from the route tables), so every layer names a route without
 * importing the navigators, and a misspelt route name or a wrong param is a type error.
 */
export type AppRoutes = ReactNavigation.RootParamList;

export type AppRouteName = keyof AppRoutes & string;

/**
 * A route's name with its params, optional where the route opens without any. A name that is only
 * known as one of several routes (a tile's, a task row's) takes the params any of them takes.
 */
export type RouteArgs<Name extends AppRouteName> = undefined extends AppRoutes[Name]
  ? [name: Name, params?: AppRoutes[Name]]
  : [name: Name, params: AppRoutes[Name]];

/** How a navigation lands: `pop` goes back to the route where the stack already holds it. */
export interface NavigateOptions {
  merge?: boolean;
  pop?: boolean;
}

/** A route, its params and, optionally, how to land on it. */
export type NavigateArgs<Name extends AppRouteName> = undefined extends AppRoutes[Name]
  ? [name: Name, params?: AppRoutes[Name], options?: NavigateOptions]
  : [name: Name, params: AppRoutes[Name], options?: NavigateOptions];
