import {
  NavigationRouteContext,
  useNavigation as useScreenNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useContext } from 'react';

import type { AppRouteName, AppRoutes, NavigateArgs } from '@/core/appRoutes';

/** A screen's params when the caller does not name its route: each one is narrowed where it is read. */
export type UnnamedScreenParams = Readonly<Record<string, unknown>>;

type ParamsFor<Name extends AppRouteName | undefined> = Name extends AppRouteName
  ? AppRoutes[Name]
  : UnnamedScreenParams;

export interface ScreenRouteState<Params = UnnamedScreenParams> {
  key: string;
  name: string;
  /** The same as `name`. */
  routeName: string;
  params?: Exclude<Params, undefined>;
}

export type ScreenNavigation<Name extends AppRouteName | undefined = undefined> = Omit<
  NavigationProp<AppRoutes>,
  'navigate'
> & {
  /** Opens the named route with its params; the name may be one of several (a tile's route). */
  navigate<Target extends AppRouteName>(...args: NavigateArgs<Target>): void;
  state: ScreenRouteState<ParamsFor<Name>>;
};

/**
 * The screen's navigation object with `state`: the screen's route (`key`, `name`, `params`) and its
 * name again as `routeName`. Outside a screen's own route it is the navigator's current route. A
 * screen names its route (`useNavigation<'Conversation'>()`) to read its params with their types.
 */
export function useNavigation<Name extends AppRouteName | undefined = undefined>(): ScreenNavigation<Name> {
  const navigation = useScreenNavigation<NavigationProp<AppRoutes>>();
  const screenRoute = useContext(NavigationRouteContext);
  const navigatorState = navigation.getState();
  const route = screenRoute ?? navigatorState?.routes[navigatorState.index];
  return {
    ...navigation,
    // The same function: the library's own signature takes one route name at a time.
    navigate: navigation.navigate as ScreenNavigation['navigate'],
    state: {
      key: route?.key ?? '',
      name: route?.name ?? '',
      routeName: route?.name ?? '',
      params: route?.params as ScreenRouteState<ParamsFor<Name>>['params'],
    },
  };
}
