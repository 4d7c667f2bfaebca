/*
 * Shows one form for adding and editing a pet, with petId in the route parameters choosing between
 * them. Values, validation marks and the saving flag live in useHouseholdForm; the picture, the
 * name and the selects all write into it. Saving runs through form.submit, which is given the
 * store call and the navigation that follows it. That navigation depends on which parameter the
 * opener passed: the wizard, the community's pets or the resident's own list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect } from 'react';

import { PetsAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { AddImageIcon } from '@/ui/components/pictures/AddImageIcon';
import { petPictureSource } from '@/ui/components/pictures/petPicture';
import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import type { PickerResponse } from '@/ui/components/forms/ImagePickerWrapper';

import { HouseholdFormPage } from '../components/HouseholdFormPage';
import { useHouseholdForm } from '../hooks/useHouseholdForm';
import { petFormValues, petMessages, validatePetFieldFormik, type PetForm } from '../model/petRules';

interface Params {
  petId?: number;
  commPets?: boolean;
  formwizard?: boolean;
}

/**
 * The labels are for display and the values go into the form. 'dog' is also compared in the render
 * below to decide whether age and size are shown, so it must change in both places.
 */
const TYPES = [
  { label: 'Dog', value: 'dog' },
  { label: 'Cat', value: 'cat' },
  { label: 'Other', value: 'other' },
];
const AGES = [
  { label: 'Puppy', value: 'puppy' },
  { label: 'Adult', value: 'adult' },
  { label: 'Senior', value: 'senior' },
];
const SIZES = [
  { label: 'Small', value: 'small' },
  { label: 'Medium', value: 'medium' },
  { label: 'Large', value: 'large' },
];

/** Adds or edits one of the resident's pets, then returns to where it was opened from. */
export const AddPet = observer(function AddPet() {
  const { PetStore: store } = useStore();
  const navigation = useNavigation();
  const params = (navigation.state.params ?? {}) as Params;
  // Only undefined means a new pet; an id of 0 would count as editing.
  const editing = params.petId !== undefined;
  const validate = useCallback(
    (values: PetForm) => validatePetFieldFormik(values as unknown as Record<string, unknown>),
    [],
  );
  // Editing starts from the store's current pet, which the opener must have set, while the id that
  // is saved comes from the route. The two have to refer to the same pet.
  const form = useHouseholdForm<PetForm & Record<string, string>>(
    () =>
      (editing ? petFormValues(store.getCurrentPet()) : petFormValues(null)) as PetForm &
        Record<string, string>,
    validate,
  );

  useMount(() => undefined);
  // A new pet keeps the 'Add Pet' title from the route table, so the title is replaced just for
  // editing. A layout effect sets it before the screen is painted, which avoids a flash of the old
  // title.
  useLayoutEffect(() => {
    if (editing) navigation.setOptions({ title: 'Update Pet', headerTitleAlign: 'center' });
  }, [editing, navigation]);

  const pick = (response: PickerResponse) => {
    // The picker may answer with one image or a list, and from a list the first is used. An empty
    // list gives undefined, which the optional access below turns into no change.
    const asset = Array.isArray(response) ? response[0] : response;
    // The picture is kept in the form as a data URI, so the preview, which reads the same avatar
    // value, shows it before anything is saved. Without base64 data the earlier picture stays.
    if (asset?.base64) form.set('avatar', `data:image/jpeg;base64,${asset.base64}`);
  };

  // The form's own create: a new pet whose answer was lost is looked for before it is sent again.
  const { attempt } = useWrite(PetsAPI.post);

  // An edit sends the form's values with the route's id placed last, so it wins over an id among
  // the values; a new pet goes through attempt.
  const save = () =>
    form.submit(
      (values) =>
        editing ? store.edit({ ...values, id: params.petId as number }) : store.create(attempt, values),
      () => {
        // The wizard is checked first, so it wins if both flags are set. For the community list
        // the success flag sits in the innermost params, because each level of the nested
        // navigation hands its params to the screen it names: Root opens Dashboard, which opens
        // CommunityPets.
        if (params.formwizard) navigation.goBack();
        else if (params.commPets)
          navigation.navigate('Root', {
            screen: 'Dashboard',
            params: { screen: 'CommunityPets', params: { updateSuccess: true } },
          } as never);
        else navigation.navigate('Pets', { updateSuccess: true } as never);
      },
    );

  // Serves the three choice fields. An empty value is passed on as null to mean nothing is chosen,
  // and leaving the field marks it visited so that its status can show.
  const select = (
    name: 'type' | 'age' | 'size',
    label: string,
    placeholder: string,
    title: string,
    items: typeof TYPES,
  ) => (
    <LabeledSelect
      label={label}
      placeholder={placeholder}
      headerTitle={title}
      items={items}
      value={form.values[name] || null}
      onSelect={(value: string) => form.set(name, value)}
      onBlur={() => form.visit(name)}
      {...form.status(name)}
    />
  );

  return (
    <HouseholdFormPage form={form} messages={petMessages}>
      <AddImageIcon
        getResponse={pick}
        imWrapperProps={{ maxWidth: 600 }}
        imBackProps={{ source: petPictureSource(form.values.avatar), accessibilityLabel: 'Pet picture' }}
      />
      <LabeledTextInput
        label="Name *"
        placeholder="Pet's name"
        autoFocus
        value={form.values.name}
        onChangeText={(text) => form.set('name', text)}
        onBlur={() => form.visit('name')}
        {...form.status('name')}
      />
      {select('type', 'Type *', 'Pet Type', 'Select a Type', TYPES)}
      {form.values.type === 'dog' ? (
        <>
          {select('age', 'Age *', "Pet's Age", 'Select an Age', AGES)}
          {select('size', 'Size *', "Pet's Size", 'Select a Size', SIZES)}
        </>
      ) : null}
      <SubmitButton onPress={() => void save()} disabled={form.saving} showActivityIndicator={form.saving}>
        {form.saving ? 'Saving...' : 'Save Pet'}
      </SubmitButton>
    </HouseholdFormPage>
  );
});
