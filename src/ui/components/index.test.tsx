/*
 * Checks the public face of the shared-components module: the names that screens import must
 * exist, and two of them must be the default exports of their own modules.
 */
import * as shared from './index';

describe('the shared-components module', () => {
  test.each([
    'Avatar',
    'userAvatarCache',
    'corpAvatarCache',
    'Loading',
    'Spinner',
    'AndroidFullScreenVideo',
    'BottomModal',
    'Card',
    'CardSection',
    'Confirm',
    'Button',
    'Header',
    'Input',
    'DateAndTimePicker',
    'LabelSwitch',
    'NotificationSection',
    'SearchBox',
    'TabBar',
    'KeyboardAvoiding',
    'NivraSelect',
    'ImagePickerWrapper',
    'ImageModal',
    'Zoomable',
    'Swipeable',
    'VerticalSwipeable',
    'SmartIcon',
    'DatingIcon',
    'CardIcon',
    'MaintenanceIcon',
    'AlertModal',
    'AlertModalSmall',
    'NoItemsToDisplay',
    'TabView',
    'AddImageIcon',
    'Overlay',
    'ButtonCard',
    'CustomSwitch',
  ])('offers %s', (name) => {
    // A misspelt or dropped export reads as undefined here, so each name fails as its own test
    // case.
    expect((shared as Record<string, unknown>)[name]).toBeDefined();
  });

  // `export *` never passes on a default export, so the index has to name these two explicitly.
  test('the keyboard-aware scroll view and the empty state are their modules’ default exports', () => {
    expect(shared.KeyboardAvoiding).toBe(require('./forms/KeyboardAvoiding').default);
    expect(shared.NoItemsToDisplay).toBe(require('./feedback/NoItemsToDisplay').default);
  });
});
