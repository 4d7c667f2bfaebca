import {
  NavigationRouteContext,
  useNavigation as useScreenNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext } from 'react';

export interface ScreenRouteState {
  key: string;
  name: string;
  /** The same as `name`. */
  routeName: string;
  params?: Record<string, any>;
}

export type ScreenNavigation = NavigationProp<ParamListBase> & { state: ScreenRouteState };

/**
 * The screen's navigation object with `state`: the screen's route (`key`, `name`, `params`) and its
 * name again as `routeName`. Outside a screen's own route it is the navigator's current route.
 */
export function useNavigation(): ScreenNavigation {
  const navigation = useScreenNavigation<NavigationProp<ParamListBase>>();
  const screenRoute = useContext(NavigationRouteContext);
  const navigatorState = navigation.getState();
  const route = screenRoute ?? navigatorState?.routes[navigatorState.index];
  return {
    ...navigation,
    state: {
      key: route?.key ?? '',
      name: route?.name ?? '',
      routeName: route?.name ?? '',
      params: route?.params as Record<string, any> | undefined,
    },
  };
}
