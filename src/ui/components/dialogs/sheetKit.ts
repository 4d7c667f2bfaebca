import { ActionSheetProvider } from '@expo/react-native-action-sheet';

/** The sheet kit's provider; on phones its module is evaluated when this is first called. */
export const loadSheetKit = () => Promise.resolve(ActionSheetProvider);
