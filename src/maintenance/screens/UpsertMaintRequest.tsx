/*
 * Draws the maintenance request form and its header buttons, while useRequestForm holds the
 * values, checks, uploads and sending. Input flows through set into the hook's values, and the
 * hook's shown flags decide which fields appear for this user and request. The field names
 * accepted by mark and errorMessage tie each input to its check. The header's Save and the button
 * at the bottom run the same submit, and both are blocked while a request or an upload is running.
 * Apart from the open state of the terms dialog, the screen keeps no form state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View as RNView } from 'react-native';

import { toTitleCase } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { HeaderBack, HeaderSave } from '@/shell/navigation/headers/headerButtons';
import { KeyboardAvoiding } from '@/ui/components';
import {
  FormMessage,
  FormSectionLabel,
  LabeledImagePicker,
  LabeledRadioGroup,
  LabeledSelect,
  LabeledTextInput,
  SubmitButton,
  YesNoChoice,
} from '@/ui/components/formKit';
import { CheckboxRow, TOSModal } from '@/ui/components/terms';
import { OptionListsFailure } from '@/ui/components/feedback/ListStates';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';

import { FormHeader } from '../components/FormHeader';
import { ResidentSearch } from '../components/ResidentSearch';
import { FIELD_MESSAGES } from '../model/validateRequest';
import { useRequestForm } from '../hooks/useRequestForm';

/**
 * Turns list records into select items: { id: 11, name: 'Plumbing' } becomes { label: 'Plumbing',
 * value: 11 }, so the form's values hold ids, not names.
 */
const options = (list: readonly { id: number; name: string }[]) =>
  list.map((entry) => ({ label: entry.name, value: entry.id }));

/** The form's required picks: title, placeholder and the field's name in the form's checks. */
const CHOICES = {
  location: { label: 'Location *', placeholder: 'Select a location...', check: 'location' },
  category: { label: 'Category *', placeholder: 'Select a category...', check: 'category' },
  subCategory: { label: 'Sub-Category *', placeholder: 'Select a sub-category...', check: 'subcategory' },
  issue: { label: 'Issue *', placeholder: 'Select an issue...', check: 'subsubcategory' },
  priority: { label: 'Priority *', placeholder: 'Select a priority level...', check: 'priority' },
} as const;

/** The form on which a resident files a request and a community manager files or edits one. */
export const UpsertMaintRequest = observer(function UpsertMaintRequest() {
  const navigation = useNavigation();
  const { MaintenanceStore, ProfileStore } = useStore();
  const { width } = useWindowDimensions();
  const rawId = navigation.state.params?.requestId;
  // A missing or null id means a new request. The explicit test matters because Number(null) is 0,
  // which would pass for a real id; a param of '12' becomes 12.
  const requestId = rawId === undefined || rawId === null ? undefined : Number(rawId);
  const f = useRequestForm(requestId);
  // values and set use the form's own field names, while mark and errorMessage use the names of
  // the checks. The two differ for some fields, for example entryNotes and entryNote.
  const { values, set, shown, mark, errorMessage } = f;
  const form = f.form;
  const [termsOpen, setTermsOpen] = useState(false);
  const darkMode = ProfileStore.darkMode;

  // The header buttons are built in an effect that does not rerun on each keystroke. Without this
  // ref, Save would call the submit of an older render and could send outdated values.
  const submitRef = useRef(f.submit);
  // Assigned during each render, so a press on Save finds the submit that belongs to the values on
  // screen.
  submitRef.current = f.submit;
  // An upload counts as waiting too: sending before it ends would leave the file out of the
  // request.
  const waiting = f.busy || f.uploading;
  // The header options are set again when waiting flips, because the disabled state and the
  // spinner are fixed at the moment headerRight is created. Leaving waiting out of the
  // dependencies would freeze Save in its first state.
  useEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      // The store's active request is reset before navigating back, so the screen underneath no
      // longer finds it set.
      headerLeft: () => (
        <HeaderBack
          onPress={() => {
            MaintenanceStore.setActiveRequest(false);
            navigation.goBack();
          }}
        />
      ),
      headerRight: () => (
        <HeaderSave
          disabled={waiting}
          showActivityIndicator={waiting}
          onPress={() => {
            MaintenanceStore.setActiveRequest(false);
            return submitRef.current();
          }}
        />
      ),
    });
  }, [navigation, MaintenanceStore, waiting]);

  // Compared with true so that an unanswered question does not count as a yes. With a pet, the
  // entry notes get a star, an explanation and an error text; without one they are optional.
  const petYes = values.pet === true;

  /** A required pick from one of the form's option lists. */
  const choice = (
    field: keyof typeof CHOICES,
    list: readonly { id: number; name: string }[],
    disabled?: boolean,
  ) => {
    // field selects the value and check selects the validation state. For 'issue' the pick is kept
    // in values.issue, but its mark and message are looked up under 'subsubcategory'. Mixing the
    // two up would leave the field unmarked when it is missing.
    const { label, placeholder, check } = CHOICES[field];
    return (
      <LabeledSelect
        label={label}
        placeholder={placeholder}
        items={options(list)}
        value={values[field]}
        onSelect={(value) => set(field, value)}
        disabled={disabled}
        {...mark(check)}
        errorMessage={errorMessage(check, FIELD_MESSAGES[check])}
      />
    );
  };

  /** A required yes-or-no question. */
  const yesNo = (field: 'permissionToEnter' | 'pet', label: string) => (
    <YesNoChoice
      label={label}
      value={values[field]}
      onSelect={(value) => set(field, value)}
      {...mark(field)}
      errorMessage={errorMessage(field, FIELD_MESSAGES[field])}
    />
  );

  // The message is its own key, so a different text mounts a fresh FormMessage instead of reusing
  // the one on screen. Sub-category and issue stay disabled while their lists are empty, which is
  // the case until the parent pick has loaded them. The resident's id is turned into a string for
  // the form's values, with null kept as "nobody chosen". An empty status is passed as null so the
  // select has no selection. The clear button sets the assignee to null.
  return (
    <KeyboardAvoiding darkMode={darkMode} contentContainerStyle={styles.content}>
      {f.message ? (
        <FormMessage key={f.message} onDismiss={f.clearMessage}>
          {f.message}
        </FormMessage>
      ) : null}
      <OptionListsFailure failed={f.lists.failed} onRetry={f.lists.retry} />
      <FormHeader isUpdate={f.editing} />
      <FormSectionLabel title="Details" />
      {shown.residentPicker ? (
        <ResidentSearch
          initialResident={f.startedFrom?.resident ?? null}
          onResidentIdChange={(id) => set('resident', id === null ? null : String(id))}
          disabled={shown.residentLocked}
          {...mark('resident')}
        />
      ) : null}
      {shown.location ? choice('location', form.locations, shown.locationLocked) : null}
      {choice('category', form.categories, shown.categoryLocked)}
      {shown.subCategory ? choice('subCategory', form.subCategories, form.subCategories.length === 0) : null}
      {shown.issue ? choice('issue', form.subSubCategories, form.subSubCategories.length === 0) : null}
      {shown.priority ? choice('priority', form.priorities) : null}
      {shown.description ? (
        <>
          <LabeledTextInput
            label="Describe the problem *"
            placeholder="Description..."
            multiline
            value={values.details}
            onChangeText={(text) => set('details', text)}
            {...mark('details')}
            errorMessage={errorMessage('details', FIELD_MESSAGES.details)}
          />
          <LabeledImagePicker
            label="Add Photo(s) / Video(s)"
            placeholder="Tap to add photo/video"
            includeBase64={false}
            allowVideo
            multiSelect
            imageWidth={width - 50}
            value={f.files.map((file) => file.uri)}
            onImageSelect={f.addFile}
            onImageRemove={f.removeFile}
          />
          {f.uploading ? <Text style={styles.uploading}>Uploading...</Text> : null}
          <FormSectionLabel title="Scheduling" />
        </>
      ) : null}
      {shown.preferredServiceTime ? (
        <LabeledRadioGroup
          label="Preferred Service Time (optional)"
          items={form.timeSlots.map((slot) => ({ label: slot.time_slot, value: slot.time_slot }))}
          value={values.preferredServiceTime}
          onSelect={(value) => set('preferredServiceTime', value)}
          darkMode={darkMode}
        />
      ) : null}
      {shown.permissionToEnter ? yesNo('permissionToEnter', 'Permission to enter? *') : null}
      {shown.pet ? yesNo('pet', 'Do you have a pet? *') : null}
      {shown.description ? (
        <LabeledTextInput
          label={petYes ? 'Entry notes *' : 'Entry notes'}
          sublabel={
            petYes ? 'Please let us know if there is anything we need to know about your pet.' : undefined
          }
          placeholder="Alarm code, pet details, etc."
          multiline
          value={values.entryNotes}
          onChangeText={(text) => set('entryNotes', text)}
          {...mark('entryNote')}
          errorMessage={petYes ? errorMessage('entryNote', FIELD_MESSAGES.entryNote) : undefined}
        />
      ) : null}
      {shown.assignee ? (
        <LabeledSelect
          label="Assigned to"
          placeholder="Assign to a worker"
          items={form.staff.map((worker) => ({
            label: `${worker.first_name} ${worker.last_name}`,
            value: worker.id,
          }))}
          value={values.assignee}
          onSelect={(value) => set('assignee', value)}
        />
      ) : null}
      {shown.clearAssignee ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Clear assignee"
          onPress={() => set('assignee', null)}
          style={styles.clear}
        >
          <FaIcon name="times-circle" size={22} color={colors.gray[150]} />
        </TouchableOpacity>
      ) : null}
      {shown.status ? (
        <>
          <FormSectionLabel title="Progress" />
          <LabeledSelect
            label="Status"
            placeholder="Select a status"
            items={form.statuses.map((status) => ({ label: toTitleCase(status), value: status }))}
            value={values.status || null}
            onSelect={(value) => set('status', value)}
            {...mark('status')}
            errorMessage={errorMessage('status', FIELD_MESSAGES.status)}
          />
        </>
      ) : null}
      {shown.completedQuestion ? (
        <YesNoChoice
          label="Has this been completed?"
          value={values.completed}
          onSelect={(value) => set('completed', value)}
        />
      ) : null}
      {shown.status ? (
        <LabeledTextInput
          label="Resolution Notes"
          placeholder="Resolution notes..."
          multiline
          value={values.resolutionNotes}
          onChangeText={(text) => set('resolutionNotes', text)}
          {...mark('resNotes')}
        />
      ) : null}
      {shown.terms ? (
        <>
          <CheckboxRow
            isSelected={values.acceptedTerms}
            onPress={() => set('acceptedTerms', !values.acceptedTerms)}
            clickedTerms={() => setTermsOpen(true)}
            error={mark('acceptedTerms').error}
            darkMode={darkMode}
          />
          <TOSModal
            visible={termsOpen}
            terms={f.terms}
            closeModal={() => setTermsOpen(false)}
            acceptTerms={() => {
              // Accepting sets the value to true instead of toggling it as the checkbox does, so
              // accepting in the dialog cannot untick a box that was already ticked.
              set('acceptedTerms', true);
              // Closing is separate from accepting: closeModal does just this step and leaves the
              // checkbox as it was.
              setTermsOpen(false);
            }}
          />
        </>
      ) : null}
      {f.refusal ? (
        <Text accessibilityRole="alert" style={styles.failure}>
          {f.refusal}
        </Text>
      ) : null}
      <RNView style={styles.submit}>
        <SubmitButton
          onPress={f.submit}
          disabled={f.busy || f.uploading}
          showActivityIndicator={f.busy}
          testId="Submit Request Button"
        >
          {`${f.editing ? 'Update' : 'Submit'} Request`}
        </SubmitButton>
      </RNView>
    </KeyboardAvoiding>
  );
});

/**
 * The negative top margin of clear pulls the clear button up towards the assignee select it
 * belongs to.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 60 },
  uploading: { fontSize: 14, color: colors.gray[100], marginBottom: 10 },
  clear: { alignSelf: 'flex-end', marginTop: -10, marginBottom: 15 },
  failure: { color: colors.error[500], fontSize: 15, marginBottom: 12, textAlign: 'center' },
  submit: { marginTop: 10 },
});
