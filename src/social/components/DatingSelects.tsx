/*
 * Two labelled selects, for the dating preference and the gender, each with a fixed list of
 * choices.
 */
import { LabeledSelect, type LabeledSelectProps } from '@/ui/components/forms/LabeledSelect';

export const PREFERENCE_ITEMS = [
  { label: 'Men', value: 'men' },
  { label: 'Women', value: 'women' },
  { label: 'Both', value: 'both' },
] as const;

export const GENDER_ITEMS = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
] as const;

/**
 * Leaves `items` out, so passing a list of choices is a type error.
 */
type SelectProps = Omit<LabeledSelectProps<string>, 'items'>;

/** The dating preference select; every other property goes through to the select. */
export function InterestedIn(props: SelectProps) {
  return (
    <LabeledSelect<string>
      label="Interested In"
      placeholder="Your Preference"
      headerTitle="Select a Preference"
      {...props}
      items={PREFERENCE_ITEMS}
    />
  );
}

export function GenderSelect(props: SelectProps) {
  // The order of the properties matters: a caller can replace the texts above the spread, but
  // `items` comes after it and wins.
  return (
    <LabeledSelect<string>
      label="Gender"
      placeholder="Your Gender"
      headerTitle="Select a Gender"
      {...props}
      items={GENDER_ITEMS}
    />
  );
}
