/*
 * Shows one form for both creating and editing an emergency contact, with contactId in the route
 * parameters choosing between them. useHouseholdForm holds the values, the validation marks, the
 * saving flag and the note; the fields read from it and write back to it. The header's Save and
 * the button at the bottom both call save, which goes through form.submit to the store and then
 * leaves the screen. The wizard parameter trims the fields and changes where the screen returns
 * to.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect } from 'react';

import { EmergencyContactsAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import { formatPhoneNumber } from '@/core/format';
import { getBottomPadding } from '@/core/helpers/layout';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { Text, TouchableOpacity } from '@/ui/primitives';
import type { EmergencyContactRecord } from '@/api/records/profile';

import { HouseholdFormPage } from '../components/HouseholdFormPage';
import { useHouseholdForm } from '../hooks/useHouseholdForm';
import {
  contactFormValues,
  contactMessages,
  contactName,
  validateEmergencyContactFieldFormik,
  type EmergencyContactForm,
} from '../model/contactRules';

/**
 * Both are optional, and the cast below checks nothing at run time, so a missing parameter object
 * is treated as adding outside the wizard.
 */
interface Params {
  contactId?: number;
  formwizard?: boolean;
}

/** Adds or edits an emergency contact; in the welcome wizard only the required fields show. */
export const AddEmergencyContact = observer(function AddEmergencyContact() {
  const { EmergencyContactStore: store, CommunityStore } = useStore();
  const navigation = useNavigation();
  const params = (navigation.state.params ?? {}) as Params;
  // Compared with undefined and not tested for truth, so an id of 0 would still mean editing.
  const editing = params.contactId !== undefined;
  const wizard = Boolean(params.formwizard);
  // The empty dependency list gives the form the same validator function on every render.
  const validate = useCallback(
    (values: EmergencyContactForm) =>
      validateEmergencyContactFieldFormik(values as unknown as Record<string, unknown>),
    [],
  );
  // When editing, the starting values come from the store's current contact, not from a lookup by
  // contactId. Whoever opens this screen must therefore have made that contact current first.
  const form = useHouseholdForm<EmergencyContactForm & Record<string, string>>(
    () =>
      contactFormValues(editing ? store.getCurrentContact() : null) as EmergencyContactForm &
        Record<string, string>,
    validate,
  );
  useMount(() => undefined);

  // The form's own create: a new contact whose answer was lost is looked for before it is sent again.
  const { attempt } = useWrite(EmergencyContactsAPI.post);

  // The order of the spreads matters when editing: the stored record comes first so fields the
  // form lacks survive, then the form's values replace theirs, then the name is rebuilt from those
  // values, and the id from the route wins last. A stored first_name of 'Ann' changed to 'Anna' is
  // sent as 'Anna', with a name derived from the new value. A new contact goes to the store
  // together with attempt, which carries out the post.
  const save = () =>
    form.submit(
      (values) =>
        editing
          ? store.edit({
              ...(store.getCurrentContact() ?? {}),
              ...values,
              name: contactName(values),
              id: params.contactId as number,
            } as EmergencyContactRecord)
          : store.create(attempt, { ...values }),
      () => {
        // The wizard opened this form on top of itself, so going back returns to it; otherwise the
        // list is opened with a flag saying that the update succeeded.
        if (wizard) navigation.goBack();
        else navigation.navigate('EmergencyContacts', { updateSuccess: true } as never);
      },
    );

  // There is no dependency list on purpose of freshness: the effect runs after each render, so the
  // header button holds the latest save and saving flag. With an empty list it would keep calling
  // the first render's save.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" disabled={form.saving} onPress={() => void save()}>
          <Text class="tc-primary-500 ts-17 px-10">Save</Text>
        </TouchableOpacity>
      ),
    });
  });

  /** A text field; a required one (`marked`) is visited on blur and shows its marks and message. */
  const field = (name: keyof EmergencyContactForm, label: string, extra: object = {}, marked = true) => (
    <LabeledTextInput
      key={name}
      label={label}
      placeholder={label}
      value={form.values[name]}
      onChangeText={(text) => form.set(name, text)}
      {...(marked ? { onBlur: () => form.visit(name), ...form.status(name) } : {})}
      {...extra}
    />
  );
  // An unmarked field has no blur handler and no status, so the optional address parts show no
  // validation marks.
  const plain = (name: keyof EmergencyContactForm, label: string, extra: object = {}) =>
    field(name, label, extra, false);
  // Affects just the zip field's keyboard: a number pad when the community's label is 'State',
  // otherwise the default one, so postal codes with letters can be typed.
  const us = CommunityStore.stateName === 'State';

  return (
    <HouseholdFormPage form={form} messages={contactMessages}>
      {field('relationship', 'Relationship *', { autoFocus: true })}
      {field('first_name', 'First Name *')}
      {field('last_name', 'Last Name *')}
      {field('email', 'Email *', { keyboardType: 'email-address' })}
      {field('phone', 'Phone *', { keyboardType: 'phone-pad', formatter: formatPhoneNumber })}
      {wizard ? null : (
        <>
          {plain('address', 'Address')}
          {plain('address2', 'Address 2')}
          {plain('city', 'City')}
          <LabeledSelect
            label={CommunityStore.stateName}
            placeholder={CommunityStore.stateName}
            headerTitle={CommunityStore.stateName}
            items={CommunityStore.stateData as never}
            value={form.values.state}
            onSelect={(value: unknown) => form.set('state', String(value))}
          />
          {plain('zip', CommunityStore.zipName ?? '', { keyboardType: us ? 'number-pad' : 'default' })}
        </>
      )}
      {form.note ? (
        <Text class={form.note.kind === 'error' ? 'tc-red-500 mt-10' : 'mt-10'}>{form.note.text}</Text>
      ) : null}
      <SubmitButton
        onPress={() => void save()}
        disabled={form.saving}
        showActivityIndicator={form.saving}
        wrapperStyle={{ marginBottom: getBottomPadding() }}
      >
        Save Contact
      </SubmitButton>
    </HouseholdFormPage>
  );
});
