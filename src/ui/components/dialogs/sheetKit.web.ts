import { loadOnce } from '@/core/loadOnce';

const sheetKit = loadOnce(() =>
  import('@expo/react-native-action-sheet').then((kit) => kit.ActionSheetProvider),
);

/** The sheet kit's provider: in the browser it is a part of its own, loaded when a sheet first opens. */
export const loadSheetKit = sheetKit.load;
