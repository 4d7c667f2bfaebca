/*
 * Keeps a guest form in local state and sends it as an add or an edit, depending on the route's
 * params. Both the header button and the button at the bottom run the same save, which checks the
 * required fields, sends the write and hands the answer on to guestsSaved. A finished save
 * navigates to the guest list with a fresh mark, which the list uses to show its message. A
 * refused or unknown save stays here with the form as typed and an error text. Fields are marked
 * as missing only after the first press on save.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { GuestsAPI } from '@/api';
import { guestsSaved } from '@/api/queries/guestQueries';
import { whenDone } from '@/api/queries/readAgain';
import { useWrite } from '@/api/useWrite';
import type { GuestRecord } from '@/api/records/residentServices';
import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { ResidentSearch } from '@/maintenance';
import { HeaderSave } from '@/shell/navigation/headers/headerButtons';
import {
  FormMessage,
  FormSectionLabel,
  LabeledDatePicker,
  LabeledSelect,
  LabeledTextInput,
  SubmitButton,
  YesNoChoice,
} from '@/ui/components/formKit';
import { ImagePickerWrapper } from '@/ui/components/forms/ImagePickerWrapper';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';
import { closeToast } from '@/ui/components/feedback/showToast';
import { useToastMessage } from '@/ui/components/feedback/useToastMessage';

import {
  addBody,
  storedGuestDay,
  editBody,
  formOf,
  missingFields,
  newGuestForm,
  pickerDate,
  REQUIRED_MESSAGE,
  saveFailureText,
  VISITOR_TYPES,
  type GuestForm,
} from '../model/guestForm';

const DEFAULT_USER = require('@/assets/images/default_user.png') as number;
/**
 * Used by both choices in the form. "Expires?" is stored inverted: an answer of true sets
 * never_expire to false, and that brings up the two date pickers.
 */
const TRUE_FALSE = ['True', 'False'] as const;
/** Tells one save from the next, so the guest list shows the message of each, also twice in a row. */
let saves = 0;
/**
 * Local midnight of the current day. At 15:30 the plain current time would lie after 00:00 today,
 * so a minimum built from it could rule out today itself.
 */
const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** Registers a guest, or edits one; a community manager may register one for a chosen resident. */
export const Guest = observer(function Guest() {
  const { ProfileStore } = useStore();
  const navigation = useNavigation();
  const params = navigation.state.params ?? {};
  const guest = params.guest as GuestRecord | undefined;
  // Both params are needed: the edit flag without a guest falls back to adding, so formOf and
  // editBody receive a real record.
  const editing = params.editingGuest === true && guest !== undefined;
  // The initializer runs on the first render only, so a later render does not overwrite what the
  // user typed.
  const [form, setForm] = useState<GuestForm>(() =>
    editing ? formOf(guest) : newGuestForm(new Date(), null),
  );
  // Two fields because a null id has two meanings: with chosen false the search was never used,
  // with chosen true it reported no resident. Only a community manager's add passes this on.
  const [resident, setResident] = useState<{ chosen: boolean; id: number | null }>({
    chosen: false,
    id: null,
  });
  // Turned on by the first save and left on, so an untouched form opens without error marks.
  const [pressed, setPressed] = useState(false);
  const error = useToastMessage();
  // An add whose answer was lost is looked for in a fresh guest list before it is sent again.
  const adding = useWrite(GuestsAPI.post);
  // The two writes have separate state, but either one pending blocks a save and shows the spinner
  // on both buttons.
  const changing = useWrite(GuestsAPI.put);
  const saving = adding.pending || changing.pending;
  // Builds on the held form and not on the one of this render, so two fields set before the next
  // render both survive. The type parameter ties the value to its field: never_expire takes a
  // boolean, not a text.
  const set = <K extends keyof GuestForm>(name: K, value: GuestForm[K]) =>
    setForm((held) => ({ ...held, [name]: value }));

  const save = async () => {
    // A press while the save is on its way does nothing at all.
    if (adding.attempt.pending || changing.attempt.pending) return;
    // Must come before the check, or the missing fields would be named in the error text without
    // being marked in the form.
    setPressed(true);
    // An incomplete form stops here, before any request goes out.
    if (missingFields(form).length > 0) {
      error.show(REQUIRED_MESSAGE);
      return;
    }
    // The message of an earlier attempt would stay over the list this save returns to.
    closeToast();
    // A save answers with the whole guest list, which every screen then shows.
    const outcome = await whenDone(
      editing
        ? changing.send(editBody(guest, form))
        : adding.send(addBody(form, ProfileStore.isCommunityManager ? resident : undefined)),
      guestsSaved,
    );
    if (outcome.kind === 'done') {
      // Raised before navigating. The counter lives in the module because each opening of the form
      // mounts a new component: a first save sends 1 and one from the next form sends 2, where
      // component state would begin again and repeat the mark.
      saves += 1;
      // The list picks "Guest edited!" or "Guest added!" by editingGuest, and the new mark makes
      // its effect run even when the other two params are the same as last time.
      navigation.navigate('Guests', { saved: saves, updateSuccess: true, editingGuest: editing });
      void Analytics.track('Guest: Created');
    } else if (outcome.kind === 'refused') error.show(saveFailureText(outcome.failure.body));
    // Not known whether the guest was saved: the form stays as typed, and the next press looks first.
    else if (outcome.kind === 'unknown') error.show(outcome.text);
  };

  // The header's button is rebuilt when saving changes, not on each keystroke. Calling through
  // this ref gives it the save of the latest render; a direct reference would send the form as it
  // was when the button was made.
  const saveRef = useRef(save);
  saveRef.current = save;
  // A layout effect updates the header before the screen is painted, so its button and the one in
  // the form change to the spinner together.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderSave onPress={() => void saveRef.current()} showActivityIndicator={saving} disabled={saving} />
      ),
    });
  }, [navigation, saving]);

  // Worked out again on each render, so a mark goes away as soon as its field is filled, without
  // another press on save.
  const missing = pressed ? missingFields(form) : [];
  const bad = (name: keyof GuestForm) => missing.includes(name);

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {error.text ? (
        <FormMessage key={error.key} onDismiss={error.clear}>
          {error.text}
        </FormMessage>
      ) : null}
      <View style={styles.photoBox}>
        <Image
          accessibilityIgnoresInvertColors
          source={form.photo ? { uri: form.photo } : DEFAULT_USER}
          style={styles.photo}
        />
        <ImagePickerWrapper
          maxWidth={600}
          getResponse={(response) => {
            // The picker may hand over one picture or several; the form holds one, so the first is
            // taken.
            const picked = Array.isArray(response) ? response[0] : response;
            // The same data URI is the preview's source and the photo value in the form. A
            // response without base64 data leaves the earlier photo as it was.
            if (picked?.base64) set('photo', `data:image/jpeg;base64,${picked.base64}`);
          }}
        >
          <View style={styles.addPhoto}>
            <FaIcon name="camera" size={16} color={colors.primary[500]} overrideDM />
            <Text style={styles.addPhotoText}>Add Photo</Text>
          </View>
        </ImagePickerWrapper>
      </View>
      <FormSectionLabel title="Guest Info" />
      {ProfileStore.isCommunityManager && !editing ? (
        <ResidentSearch onResidentIdChange={(id) => setResident({ chosen: true, id })} />
      ) : null}
      <LabeledSelect<string>
        label="Visitor Type *"
        placeholder="Select visitor type"
        headerTitle="Select visitor type"
        items={VISITOR_TYPES.map((type) => ({ label: type, value: type }))}
        value={
          VISITOR_TYPES.find((type) => type.toLowerCase() === form.visitor_type.toLowerCase()) ??
          form.visitor_type
        }
        onSelect={(value) => set('visitor_type', value)}
        error={bad('visitor_type')}
        errorMessage={bad('visitor_type') ? 'Please select a visitor type' : null}
      />
      <LabeledTextInput
        label="First Name *"
        placeholder="First Name"
        value={form.first_name}
        onChangeText={(text) => set('first_name', text)}
        error={bad('first_name')}
      />
      <LabeledTextInput
        label="Last Name *"
        placeholder="Last Name"
        value={form.last_name}
        onChangeText={(text) => set('last_name', text)}
        error={bad('last_name')}
      />
      <LabeledTextInput
        label="Phone"
        placeholder="Phone"
        keyboardType="numeric"
        value={form.contact}
        onChangeText={(text) => set('contact', text)}
      />
      <YesNoChoice
        label="Grant Key Access"
        answers={TRUE_FALSE}
        value={form.key_access}
        onSelect={(value) => set('key_access', value)}
      />
      <LabeledTextInput
        label="Notes"
        placeholder="Notes"
        value={form.notes}
        onChangeText={(text) => set('notes', text)}
      />
      <FormSectionLabel title="Guest Valid Dates" />
      <YesNoChoice
        label="Expires?"
        answers={TRUE_FALSE}
        value={!form.never_expire}
        onSelect={(value) => set('never_expire', !value)}
      />
      {!form.never_expire ? (
        <>
          <LabeledDatePicker
            label="Start Date*"
            placeholder="Select a Date"
            value={form.start_date ? pickerDate(form.start_date) : null}
            minimumDate={startOfToday()}
            onValueChange={(date) => set('start_date', storedGuestDay(date))}
            error={bad('start_date')}
          />
          <LabeledDatePicker
            label="End Date*"
            placeholder="Select a Date"
            value={form.end_date ? pickerDate(form.end_date) : null}
            minimumDate={startOfToday()}
            onValueChange={(date) => set('end_date', storedGuestDay(date))}
            error={bad('end_date')}
          />
        </>
      ) : null}
      <Text style={styles.required}>* Required Fields</Text>
      <SubmitButton onPress={() => void save()} disabled={saving} showActivityIndicator={saving}>
        Save Guest
      </SubmitButton>
    </ScrollView>
  );
});

/**
 * The large bottom padding lets the save button scroll clear of the screen's lower edge. The
 * photo's radius is half its side of 100, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { padding: 18, paddingBottom: 120 },
  photoBox: { alignItems: 'center', marginBottom: 10 },
  photo: { width: 100, height: 100, borderRadius: 50 },
  addPhoto: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  addPhotoText: { marginLeft: 6, color: colors.primary[500] },
  required: { fontStyle: 'italic', marginVertical: 12 },
});
