import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as shared from './index';
import { lazyEntry } from './lazyEntry';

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
    expect((shared as Record<string, unknown>)[name]).toBeDefined();
  });

  test('the keyboard-aware scroll view and the empty state are their modules’ default exports', () => {
    expect(shared.KeyboardAvoiding).toBe(require('./KeyboardAvoiding').default);
    expect(shared.NoItemsToDisplay).toBe(require('./NoItemsToDisplay').default);
  });
});

describe('lazyEntry', () => {
  test('draws nothing until the module has arrived, then the component with its props', async () => {
    let arrive!: (component: (props: { label: string }) => React.ReactElement) => void;
    const Entry = lazyEntry<{ label: string }>(() => new Promise((resolve) => (arrive = resolve)), 'Late');
    render(<Entry label="Ready" />);
    expect(screen.queryByText('Ready')).toBeNull();
    arrive(({ label }) => <Text>{label}</Text>);
    expect(await screen.findByText('Ready')).toBeTruthy();
  });
});
