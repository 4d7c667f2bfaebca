import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { ToastHost } from '@/ui/components/feedback/showToast';

const Stack = createNativeStackNavigator();

// Route components take whatever props the navigator hands them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RouteComponent = ComponentType<any>;

/** What a route the screen goes to shows: "at <name> <params as JSON>". */
export function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** What a route the screen goes to shows under the test id "landed": "<name> <params as JSON>". */
export function Landed({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="landed">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

interface OwnRoute {
  component: RouteComponent;
  options?: NativeStackNavigationOptions;
}

export interface ScreenSetup {
  /** The route name the screen is shown under. */
  name?: string;
  params?: object;
  options?: NativeStackNavigationOptions;
  /** The routes the screen may go to, each showing `landing`. */
  landings?: readonly string[];
  /** What each of `landings` shows; `Landing` unless given. */
  landing?: RouteComponent;
  /** Further routes with components of their own (and options, where they need some). */
  routes?: Record<string, RouteComponent | OwnRoute>;
  /** Routes under the screen in the stack (each a landing or a route), so going back lands on the last. */
  below?: readonly string[];
  /** A route other than the screen to show first (the screen is then opened from the test). */
  first?: string;
  screenOptions?: NativeStackNavigationOptions;
  /** The container's ref: one made by `createNavigationContainerRef`, or the app's `navigationRef`. */
  ref?: object;
  /** The toast kit beside the navigation, as the app root has it. */
  toasts?: boolean;
  /** No stack: the element alone in the navigation container (a part that only needs navigation). */
  noStack?: boolean;
  /** Drawn inside the navigation container beside the stack (a bar over every screen, say). */
  beside?: ReactElement;
  /** Lets a screen navigate to a screen of a navigator nested in another route. */
  navigationInChildEnabled?: boolean;
  /** The app's query cache around the navigation, as the app root has it. */
  queries?: boolean;
  /** Further providers around everything. */
  wrapper?: RenderOptions['wrapper'];
}

function navigationTree(screen: RouteComponent | ReactElement, setup: ScreenSetup): ReactElement {
  const {
    name = 'Screen',
    params,
    options,
    landings = [],
    landing = Landing,
    routes = {},
    below,
    first,
    screenOptions,
    ref,
    noStack = false,
    beside,
    navigationInChildEnabled,
  } = setup;
  const isElement = typeof screen === 'object' && screen !== null && 'props' in screen;
  const others: [string, OwnRoute][] = [
    ...landings
      .filter((other) => other !== name && !(other in routes))
      .map((other): [string, OwnRoute] => [other, { component: landing }]),
    ...Object.entries(routes)
      .filter(([other]) => other !== name)
      .map(([other, route]): [string, OwnRoute] => [
        other,
        'component' in route ? (route as OwnRoute) : { component: route as RouteComponent },
      ]),
  ];
  const initialState = below
    ? { index: below.length, routes: [...below.map((route) => ({ name: route })), { name, params }] }
    : undefined;
  const shown = isElement ? (
    <Stack.Screen name={name} options={options} initialParams={params}>
      {() => screen}
    </Stack.Screen>
  ) : (
    <Stack.Screen name={name} component={screen as RouteComponent} options={options} initialParams={params} />
  );
  return (
    <NavigationContainer
      ref={ref as React.Ref<NavigationContainerRef<ParamListBase>>}
      initialState={initialState as never}
      navigationInChildEnabled={navigationInChildEnabled}
    >
      {beside}
      {noStack ? (
        (screen as ReactElement)
      ) : (
        <Stack.Navigator initialRouteName={first ?? name} screenOptions={screenOptions}>
          {shown}
          {others.map(([other, route]) => (
            <Stack.Screen key={other} name={other} component={route.component} options={route.options} />
          ))}
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}

/**
 * Shows a screen (a component, or an element) as a route of a native stack, beside the routes it may
 * go to, as the app's navigators would. `rerender` shows another element in the same place.
 */
export function renderScreen(screen: RouteComponent | ReactElement, setup: ScreenSetup = {}) {
  const tree = (shown: RouteComponent | ReactElement) => {
    const navigation = navigationTree(shown, setup);
    return (
      <>
        {setup.queries ? (
          <QueryClientProvider client={queryClient}>{navigation}</QueryClientProvider>
        ) : (
          navigation
        )}
        {setup.toasts ? <ToastHost /> : null}
      </>
    );
  };
  const result = render(tree(screen), { wrapper: setup.wrapper });
  return { ...result, rerender: (next: RouteComponent | ReactElement) => result.rerender(tree(next)) };
}
