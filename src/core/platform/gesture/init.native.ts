// The gesture system must be initialised before any other user-interface module.
import 'react-native-gesture-handler';
