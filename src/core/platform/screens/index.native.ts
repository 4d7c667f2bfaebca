import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

/** Native screen containers are used on iOS only; Android draws its stacks in plain views. */
export function chooseScreenContainers(): void {
  enableScreens(Platform.OS === 'ios');
}
