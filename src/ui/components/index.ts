// The shared components, one name each, for the feature screens. The gesture-driven rows and the pinch
// zoom come through gestureEntries, which loads them on first use in the browser.

export * from './Avatar';
export * from './Loading';
export * from './Spinner';
export * from './AndroidFullScreenVideo';

export * from './BottomModal';
export * from './Card';
export * from './CardSection';
export * from './Confirm';
export * from './Button';
export * from './Header';
export * from './Input';

export * from './DateAndTimePicker';
export * from './LabelSwitch';
export * from './NotificationSection';

export * from './SearchBox';
export * from './TabBar';
export * from './KeyboardAvoiding';
export { default as KeyboardAvoiding } from './KeyboardAvoiding';

export * from './NivraSelect';
export * from './ImagePickerWrapper';

export * from './ImageModal';
export * from './gestureEntries';

export * from './SmartIcon';
export * from './DatingIcon';
export * from './CardIcon';
export * from './MaintenanceIcon';

export * from './AlertModal';
export * from './AlertModalSmall';
export * from './NoItemsToDisplay';
export { default as NoItemsToDisplay } from './NoItemsToDisplay';

export * from './TabView';
export * from './AddImageIcon';
export * from './Overlay';
export * from './ButtonCard';
export * from './CustomSwitch';
