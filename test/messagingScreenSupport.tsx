// Test support only: a messaging screen on top of a stack whose other routes only show their params.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/ui/components/showToast';

const Stack = createNativeStackNavigator();

function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="landed">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const LANDINGS = ['Home', 'Conversation', 'StaffConversation', 'UserProfile', 'AddMembers', 'Conversations'];

/** Shows `screen` as the route `name`, opened from "Home" with these params. */
export function showScreen(name: string, screen: ComponentType, params?: object) {
  return render(
    <>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name, params }] } as never}>
        <Stack.Navigator>
          {LANDINGS.filter((landing) => landing !== name).map((landing) => (
            <Stack.Screen key={landing} name={landing} component={Landing} />
          ))}
          <Stack.Screen name={name} component={screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </>,
  );
}
