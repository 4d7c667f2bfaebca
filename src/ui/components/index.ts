// The shared components, one name each, for the feature screens. The gesture-driven rows and the pinch
// zoom come through gestureEntries, which loads them on first use in the browser.

export * from './media/Avatar';
export * from './feedback/Loading';
export * from './feedback/Spinner';
export * from './media/AndroidFullScreenVideo';

export * from './dialogs/BottomModal';
export * from './layout/Card';
export * from './layout/CardSection';
export * from './dialogs/Confirm';
export * from './buttons/Button';
export * from './layout/Header';
export * from './forms/Input';

export * from './forms/DateAndTimePicker';
export * from './forms/LabelSwitch';
export * from './forms/NotificationSection';

export * from './forms/SearchBox';
export * from './layout/TabBar';
export * from './forms/KeyboardAvoiding';
export { default as KeyboardAvoiding } from './forms/KeyboardAvoiding';

export * from './forms/NivraSelect';
export * from './forms/ImagePickerWrapper';

export * from './media/ImageModal';
export * from './gestures/gestureEntries';

export * from './pictures/SmartIcon';
export * from './pictures/DatingIcon';
export * from './pictures/CardIcon';
export * from './pictures/MaintenanceIcon';

export * from './dialogs/AlertModal';
export * from './dialogs/AlertModalSmall';
export * from './feedback/NoItemsToDisplay';
export { default as NoItemsToDisplay } from './feedback/NoItemsToDisplay';

export * from './layout/TabView';
export * from './pictures/AddImageIcon';
export * from './dialogs/Overlay';
export * from './buttons/ButtonCard';
export * from './buttons/CustomSwitch';
