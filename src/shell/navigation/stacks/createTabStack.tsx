import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, type ComponentType } from 'react';

import { ThemeContext } from '@/ui/theme/ThemeContext';

import { defaultNavigationOptions } from '../headers/navigationOptions';
import type { RouteParams, StackRoute } from './stackRoutes';

/**
 * The stack navigator of one tab over its route table. It opens on the table's first route; it is
 * given no initial route name, since the navigation framework refuses one that names none of its
 * routes (as "Dashboard", "Feed" and "Messages" would in the tab stacks). The stack draws again when
 * the theme's dark mode changes, and a route's options are worked out again whenever its params change.
 */
export function createTabStack<ParamList extends ParamListBase>(
  displayName: string,
  routes: readonly StackRoute<keyof ParamList & string>[],
): ComponentType {
  const Stack = createNativeStackNavigator<ParamList>();
  function TabStack() {
    const { darkMode } = useContext(ThemeContext);
    return (
      <Stack.Navigator screenOptions={defaultNavigationOptions(darkMode)}>
        {routes.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            getComponent={entry.getComponent}
            options={({ route }) => entry.options({ params: (route.params ?? {}) as RouteParams, darkMode })}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}
