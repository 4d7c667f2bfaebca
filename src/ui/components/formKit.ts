// The form kit: the labelled fields, the form message and the submit button of the data-entry screens.
export { FormMessage, type FormMessageProps } from './forms/FormMessage';
export { FormSectionLabel, type FormSectionLabelProps } from './forms/FormSectionLabel';
export { FormItemLabel, type FormItemLabelProps } from './forms/FormItemLabel';
export { SubmitButton, type SubmitButtonProps } from './buttons/SubmitButton';
export { LabeledSelect, type LabeledSelectProps } from './forms/LabeledSelect';
export { Select, type SelectProps } from './forms/Select';
export { LabeledTextInput, type LabeledTextInputProps } from './forms/LabeledTextInput';
export { LabeledAutocomplete, type LabeledAutocompleteProps } from './forms/LabeledAutocomplete';
export { LabeledRadioGroup, type LabeledRadioGroupProps } from './forms/LabeledRadioGroup';
export { YesNoChoice, type YesNoChoiceProps } from './forms/YesNoChoice';
export { LabeledRating, type LabeledRatingProps } from './forms/LabeledRating';
export { LabeledButtons, type LabeledButtonsProps } from './forms/LabeledButtons';
export { LabeledDatePicker, type LabeledDatePickerProps } from './forms/LabeledDatePicker';
export { LabeledImagePicker, type LabeledImagePickerProps } from './forms/LabeledImagePicker';
