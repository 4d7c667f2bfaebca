/** The sheet kit's provider: in the browser it is a part of its own, loaded when a sheet first opens. */
export const loadSheetKit = () =>
  import('@expo/react-native-action-sheet').then((kit) => kit.ActionSheetProvider);
