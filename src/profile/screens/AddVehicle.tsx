/*
 * Shows one form for adding and updating a vehicle, with vehicleId in the route parameters
 * choosing between them. useHouseholdForm holds the values and validation marks, and save passes
 * them through form.submit to the store before leaving the screen. Color has two inputs for the
 * same form value: a list of choices at first, and a free text field once the user picks the entry
 * for adding a new one.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useState } from 'react';

import { VehiclesAPI } from '@/api';
import type { VehicleRecord } from '@/api/records/profile';
import { useWrite } from '@/api/useWrite';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';

import { HouseholdFormPage } from '../components/HouseholdFormPage';
import { useHouseholdForm } from '../hooks/useHouseholdForm';
import {
  ADD_NEW_ENTRY,
  colorChoices,
  validateVehicleFieldFormik,
  vehicleFormValues,
  vehicleMessages,
  type VehicleForm,
} from '../model/vehicleRules';

/** Adds or updates one of the household's vehicles. */
export const AddVehicle = observer(function AddVehicle() {
  const { VehicleStore: store } = useStore();
  const navigation = useNavigation();
  const params = (navigation.state.params ?? {}) as { vehicleId?: number; formwizard?: boolean };
  const editing = params.vehicleId !== undefined;
  // Taken from the store without the id, so the vehicle being edited must already be the current
  // one there.
  const current = editing ? store.getCurrentVehicle() : null;
  // The initializer runs once, so the choices stay the same while the screen is open, even if the
  // store's vehicle changes. The current color is passed in when there is one.
  const [choices] = useState(() => colorChoices(current?.color));
  // Moves one way: once the text field has replaced the list, it stays until the screen is closed.
  const [freeColor, setFreeColor] = useState(false);
  const validate = useCallback((values: VehicleForm) => validateVehicleFieldFormik(values), []);
  const form = useHouseholdForm<VehicleForm & Record<string, string>>(
    () => vehicleFormValues(current) as VehicleForm & Record<string, string>,
    validate,
  );

  useMount(() => undefined);
  useLayoutEffect(() => {
    if (editing) navigation.setOptions({ title: 'Update Vehicle', headerTitleAlign: 'center' });
  }, [editing, navigation]);

  // The form's own create: a new vehicle whose answer was lost is looked for before it is sent again.
  const { attempt } = useWrite(VehiclesAPI.post);

  // For an update the stored record is spread first, so fields outside the form are kept, then the
  // form's values override it and the route's id comes last. A stored year of '2018' edited to
  // '2019' is sent as '2019', with the other stored fields intact.
  const save = () =>
    form.submit(
      (values) =>
        editing
          ? store.edit({ ...(current ?? {}), ...values, id: params.vehicleId as number } as VehicleRecord)
          : store.create(attempt, values),
      () => {
        // The wizard gets its own screen back; any other opener ends on the vehicle list with the
        // success flag.
        if (params.formwizard) navigation.goBack();
        else navigation.navigate('Vehicles', { updateSuccess: true } as never);
      },
    );

  // The plate number is the one field drawn without a status, so it shows no validation mark,
  // though leaving it still records the visit. Extra props are spread last and can override the
  // defaults.
  const text = (name: keyof VehicleForm, label: string, extra: object = {}) => (
    <LabeledTextInput
      label={label}
      placeholder={label}
      value={form.values[name]}
      onChangeText={(value) => form.set(name, value)}
      onBlur={() => form.visit(name)}
      {...(name === 'plate_number' ? {} : form.status(name))}
      {...extra}
    />
  );

  return (
    <HouseholdFormPage form={form} messages={vehicleMessages}>
      {text('make', 'Make *', { autoFocus: true })}
      {text('model', 'Model *')}
      {freeColor ? (
        text('color', 'Color *')
      ) : (
        <LabeledSelect
          label="Color *"
          placeholder="Select a color"
          headerTitle="Select a color"
          items={choices}
          value={form.values.color || null}
          onSelect={(value: string) => {
            // ADD_NEW_ENTRY is a marker in the list and not a color, so it must be caught here
            // before it reaches the form's value.
            if (value === ADD_NEW_ENTRY) {
              setFreeColor(true);
              // Drops a color picked earlier so the text field starts blank; the updater form
              // keeps the other fields as they are.
              form.setValues((values) => ({ ...values, color: '' }));
              // Without this, a color field already visited could show its required message before
              // the user has typed anything.
              form.untouch('color');
            } else form.set('color', value);
          }}
          onBlur={() => form.visit('color')}
          {...form.status('color')}
        />
      )}
      {text('year', 'Year *', { keyboardType: 'number-pad' })}
      {text('plate_number', 'Plate Number')}
      <SubmitButton onPress={() => void save()} disabled={form.saving} showActivityIndicator={form.saving}>
        {form.saving ? 'Saving...' : 'Save Vehicle'}
      </SubmitButton>
    </HouseholdFormPage>
  );
});
