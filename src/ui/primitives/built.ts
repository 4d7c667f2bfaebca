import { Image as CachedImage } from 'expo-image';
import {
  ActivityIndicator as RNActivityIndicator,
  FlatList as RNFlatList,
  Pressable as RNPressable,
  ScrollView as RNScrollView,
  SectionList as RNSectionList,
  StatusBar as RNStatusBar,
  Text as RNText,
  TextInput as RNTextInput,
  TouchableOpacity as RNTouchableOpacity,
  TouchableWithoutFeedback as RNTouchableWithoutFeedback,
  View as RNView,
} from 'react-native';
import { SafeAreaView as LibrarySafeAreaView } from 'react-native-safe-area-context';

import { onSessionReset } from '@/core/sessionScope';
import { buildComponent } from '@/ui/style/buildComponent';

// Pictures of one account (avatars, documents' previews, private photos) leave the cache with its
// session. The picture library is reached only then (modules are evaluated when first used).
onSessionReset(() => {
  void CachedImage.clearMemoryCache().catch(() => undefined);
  void CachedImage.clearDiskCache().catch(() => undefined);
});

// The platform components with a `class` prop; the themed primitives are built over these. Those the
// sign-in screens never draw are built in `builtLater.ts`.
export const BuiltView = buildComponent(RNView);
export const BuiltText = buildComponent(RNText, { kind: 'text' });
export const BuiltTextInput = buildComponent(RNTextInput);
export const BuiltScrollView = buildComponent(RNScrollView);
export const BuiltFlatList = buildComponent(RNFlatList, { kind: 'flatList' });
export const BuiltSectionList = buildComponent(RNSectionList);
export const BuiltPressable = buildComponent(RNPressable);
export const BuiltTouchableOpacity = buildComponent(RNTouchableOpacity);
export const BuiltTouchableWithoutFeedback = buildComponent(RNTouchableWithoutFeedback);
// The toolkit's own safe-area view is deprecated; the safe-area library's view serves for both, and
// also keeps content clear of the system bars on Android, where the app draws edge to edge.
export const BuiltSafeAreaView = buildComponent(LibrarySafeAreaView);
export const BuiltSafeContext = buildComponent(LibrarySafeAreaView);
export const BuiltActivityIndicator = buildComponent(RNActivityIndicator);
export const BuiltStatusBar = buildComponent(RNStatusBar);
