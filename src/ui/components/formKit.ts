// The form kit: the labelled fields, the form message and the submit button of the data-entry screens.
export { FormMessage, type FormMessageProps } from './FormMessage';
export { FormSectionLabel, type FormSectionLabelProps } from './FormSectionLabel';
export { FormItemLabel, type FormItemLabelProps } from './FormItemLabel';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { LabeledSelect, type LabeledSelectProps } from './LabeledSelect';
export { Select, type SelectProps } from './Select';
export { LabeledTextInput, type LabeledTextInputProps } from './LabeledTextInput';
export { LabeledAutocomplete, type LabeledAutocompleteProps } from './LabeledAutocomplete';
export { LabeledRadioGroup, type LabeledRadioGroupProps } from './LabeledRadioGroup';
export { YesNoChoice, type YesNoChoiceProps } from './YesNoChoice';
export { LabeledRating, type LabeledRatingProps } from './LabeledRating';
export { LabeledButtons, type LabeledButtonsProps } from './LabeledButtons';
export { LabeledDatePicker, type LabeledDatePickerProps } from './LabeledDatePicker';
export { LabeledImagePicker, type LabeledImagePickerProps } from './LabeledImagePicker';
