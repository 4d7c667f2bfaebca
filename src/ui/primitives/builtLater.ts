import {
  ImageBackground as RNImageBackground,
  KeyboardAvoidingView as RNKeyboardAvoidingView,
  Modal as RNModal,
  Switch as RNSwitch,
  TouchableHighlight as RNTouchableHighlight,
} from 'react-native';

import { buildComponent } from '@/ui/style/buildComponent';

// The platform components with a `class` prop that the sign-in screens never draw. Modules are
// evaluated when first used, so this one and the platform's modules it builds over (the modal with its
// animations and focus trap, the switch, …) wait for the first screen that draws one of them.
export const BuiltImageBackground = buildComponent(RNImageBackground);
export const BuiltModal = buildComponent(RNModal);
export const BuiltTouchableHighlight = buildComponent(RNTouchableHighlight);
export const BuiltKeyboardAvoidingView = buildComponent(RNKeyboardAvoidingView);
export const BuiltSwitch = buildComponent(RNSwitch);
