import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, type ComponentType } from 'react';

import { ThemeContext } from '@/ui/theme/ThemeContext';

import { defaultNavigationOptions } from '../headers/navigationOptions';
import type { TableName } from '../routeTables';
import { currentSignedInRoutes } from '../signedInPart';
import type { RouteParams } from './stackRoutes';

export type TabStackName = Exclude<TableName, 'wizard' | 'main'>;

/**
 * The stack navigator of one tab over the signed-in tables' routes of that tab. It opens on the first
 * route; it is given no initial route name, since the navigation framework refuses one that names none
 * of its routes (as "Dashboard", "Feed" and "Messages" would in the tab stacks). The stack draws again
 * when the theme's dark mode changes, and a route's options are worked out again whenever its params
 * change.
 */
export function createTabStack(displayName: string, stack: TabStackName): ComponentType {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    const { darkMode } = useContext(ThemeContext);
    return (
      <Stack.Navigator screenOptions={defaultNavigationOptions(darkMode)}>
        {currentSignedInRoutes()[stack].map((entry) => (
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
