/*
 * Edits the user's profile in a local copy and saves it through one function, `save`, shared by
 * the button under the form and the one in the header. A save checks the required fields, sends
 * the form, copies it into the profile store and then reads the user again; the form counts as
 * unchanged when it matches the store. In the wizard the same fields appear without header button,
 * social section and scroll view, and a successful save unlocks the second tab and moves to it.
 */
import { subYears } from 'date-fns/subYears';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type MutableRefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';
import { colors } from '@/ui/palette';
import { ProfileAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import { formatAsMMMMDYYYY, formatPhoneNumber } from '@/core/format';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { _clone } from '@/core/lists';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { FormSectionLabel } from '@/ui/components/forms/FormSectionLabel';
import { LabeledDatePicker } from '@/ui/components/forms/LabeledDatePicker';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import { Spinner } from '@/ui/components/feedback/Spinner';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { Text, TouchableOpacity } from '@/ui/primitives';

import {
  isBlank,
  isUserUpdated,
  lacksRequired,
  PROFILE_FIELDS,
  profileBody,
  type ProfileForm,
} from '../model/profileBody';
import type { UnlockMap } from './NotificationsSettings';

export interface TabBarHandle {
  jumpTo(key: string): void;
}

/**
 * `tabRef` and `tabNav` matter in the wizard alone, and the move to the next tab needs both.
 */
export interface MyInfoProps {
  formwizard?: boolean;
  tabRef?: MutableRefObject<UnlockMap>;
  tabNav?: MutableRefObject<TabBarHandle | null>;
}

const REQUIRED_MESSAGE = 'Please enter a first name, last name, and email.';
const SAVE_FAILED = 'Failed to save. Please try later.';

/**
 * Takes just the fields the form knows, each through `_clone`, so the form works on its own values
 * and not on the store's record.
 */
const pick = (record: object): ProfileForm => {
  const source = record as Record<string, unknown>;
  return Object.fromEntries(PROFILE_FIELDS.map((field) => [field, _clone(source[field])])) as ProfileForm;
};
/**
 * Inputs need a string: null and undefined become '', while a number such as 0 becomes "0" and is
 * not lost.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The signed-in user's own profile form; in the welcome wizard it is the first tab. */
export const MyInfo = observer(function MyInfo({ formwizard = false, tabRef, tabNav }: MyInfoProps) {
  const { darkMode } = useTheme();
  const { ProfileStore, user, community } = useStore();
  const navigation = useNavigation();
  // The function runs on the first render only, so a later change of `user` does not overwrite
  // what has been typed.
  const [form, setForm] = useState<ProfileForm>(() => pick(user));
  const [saving, setSaving] = useState(false);
  // True after a press on the header button, which then shows the spinner; a save from the lower
  // button sets `saving` alone.
  const [headerBusy, setHeaderBusy] = useState(false);
  // Set by the first save that lacks a required field and not reset, so the marks then follow the
  // typing.
  const [fieldStatus, setFieldStatus] = useState(false);
  const [message, setMessage] = useState<{ type: 'error' | 'success' | 'warning'; text: string } | null>(
    null,
  );
  // The form's save: one at a time, and a save whose answer was lost is sent again only on a press.
  const { send } = useWrite(ProfileAPI.put);
  // Without a community this is an empty object, so each flag reads as off.
  const flags = (community ?? {}) as unknown as Record<string, unknown>;
  const canEditNames = Boolean(flags.allow_profile_updates);
  // The wizard counts as changed from the start, so a user whose data is already right can still
  // save and go on.
  const changed = formwizard || isUserUpdated(form, user);
  useMount(() => undefined);

  const set = (field: keyof ProfileForm, value: unknown) => {
    // Builds on the current state and not on the rendered `form`, so two changes made before a
    // render are both kept.
    setForm((current) => ({ ...current, [field]: value }));
    setHeaderBusy(false);
  };

  const save = async () => {
    // Stops before anything is sent; the busy states are cleared because the header press has
    // already set one.
    if (lacksRequired(form)) {
      setFieldStatus(true);
      setMessage({ type: 'error', text: REQUIRED_MESSAGE });
      setSaving(false);
      setHeaderBusy(false);
      return;
    }
    setSaving(true);
    const outcome = await send(profileBody(form));
    // An earlier save is still running and will clear the busy states itself, so they are left
    // alone here.
    if (outcome.kind === 'busy') return;
    // Here the store has not been touched, so the form still differs from it and the button can be
    // pressed again.
    if (outcome.kind !== 'done') {
      setSaving(false);
      setHeaderBusy(false);
      // An outcome not known keeps the form's values: the next press sends them again, which cannot
      // save them twice.
      setMessage(
        outcome.kind === 'refused'
          ? { type: 'error', text: SAVE_FAILED }
          : { type: 'warning', text: outcome.text },
      );
      return;
    }
    // The form keeps what was saved, and so does the profile: a re-read that fails leaves the
    // saved values in place, one that succeeds brings the server's record.
    for (const field of PROFILE_FIELDS) ProfileStore.setProperty(field, _clone(form[field]));
    // Awaited while `saving` is still true, so no new save can start from the buttons until the
    // read has ended.
    await ProfileStore.refreshUser(user.id as number);
    setSaving(false);
    setHeaderBusy(false);
    // The wizard gets no message, since it moves on to the next tab.
    if (!formwizard) setMessage({ type: 'success', text: 'Account Saved!' });
    HapticFeedback.success();
    void Analytics.track('User: Info Updated');
    if (formwizard && tabNav?.current && tabRef) {
      // The tabs are unlocked before the jump, so the second one is already open to the user when
      // it is asked for.
      tabRef.current = { first: true, second: true };
      tabNav.current.jumpTo('second');
    }
  };

  const headerDisabled = !changed || saving || headerBusy;
  // Without a dependency list this runs after each render, and the header button gets the `save`
  // of that render. With an empty list it would keep sending the values the form had at first.
  useLayoutEffect(() => {
    if (formwizard) return;
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Save"
          disabled={headerDisabled}
          onPress={() => {
            // Set before `save`, so the spinner replaces the label at once and the button is
            // disabled.
            setHeaderBusy(true);
            void save();
          }}
        >
          {headerBusy ? (
            <Spinner />
          ) : (
            <Text class={headerDisabled ? 'tc-gray-150 ts-17 px-10' : 'tc-primary-500 ts-17 px-10'}>
              Save
            </Text>
          )}
        </TouchableOpacity>
      ),
    });
  });

  // Empty until a save has failed the check. After that a blank email gives `error: true` and
  // `success: false`, and typing into it swaps them.
  const mark = (field: 'first_name' | 'last_name' | 'email') =>
    fieldStatus ? { success: !isBlank(form[field]), error: isBlank(form[field]) } : {};
  // `extra` is spread last, so a caller can add props or replace the ones set here.
  const input = (field: keyof ProfileForm, label: string, placeholder: string, extra: object = {}) => (
    <LabeledTextInput
      label={label}
      placeholder={placeholder}
      value={text(form[field])}
      onChangeText={(value) => set(field, value)}
      {...extra}
    />
  );

  // Both layouts draw this element. The message is keyed by its text, so a different text mounts a
  // new one. The birthday is stored as an ISO string, its picker starts 18 years back when a
  // resident has none set, and today is the latest choice.
  const body = (
    <>
      {message ? (
        <FormMessage key={message.text} type={message.type} onDismiss={() => setMessage(null)}>
          {message.text}
        </FormMessage>
      ) : null}
      <FormSectionLabel title="PROFILE" />
      {input('first_name', 'First Name *', 'First Name', { disabled: !canEditNames, ...mark('first_name') })}
      {input('last_name', 'Last Name *', 'Last Name', { disabled: !canEditNames, ...mark('last_name') })}
      {input('email', 'Email *', 'Email', {
        disabled: !canEditNames,
        keyboardType: 'email-address',
        ...mark('email'),
      })}
      {flags.is_student_living_property ? input('student_id', 'Student Id', 'Student Id') : null}
      {input('phone', 'Phone #', 'Phone #', { keyboardType: 'phone-pad', formatter: formatPhoneNumber })}
      {ProfileStore.isResident ? (
        <>
          {input('bio', 'Bio', 'Bio', { multiline: true })}
          <LabeledDatePicker
            label="Birthday"
            placeholder="Select a Date"
            mode="date"
            value={form.birthday as string | null}
            initialDate={subYears(new Date(), 18)}
            maximumDate={new Date()}
            formatter={formatAsMMMMDYYYY}
            onValueChange={(date) => set('birthday', date.toISOString())}
          />
        </>
      ) : null}
      {formwizard ? null : (
        <>
          <FormSectionLabel title="SOCIAL" />
          {input('instagram_handle', 'Instagram', 'Instagram')}
          {input('facebook_handle', 'Facebook', 'Facebook')}
          {input('twitter_handle', 'Twitter', 'Twitter')}
          {input('linkedin_handle', 'LinkedIn', 'LinkedIn')}
        </>
      )}
      <SubmitButton
        onPress={() => void save()}
        disabled={!changed || saving}
        showActivityIndicator={saving && !formwizard}
      >
        Save Info
      </SubmitButton>
    </>
  );
  // The wizard gets the bare fields, without a scroll view or page colours from here.
  if (formwizard) return body;
  return (
    <ScrollView
      contentContainerStyle={[styles.page, darkMode && styles.dark]}
      keyboardShouldPersistTaps="handled"
    >
      {body}
    </ScrollView>
  );
});

/**
 * `flexGrow` stretches a short form to the full height, so the background reaches the bottom of
 * the screen.
 */
const styles = StyleSheet.create({
  page: { padding: 15, backgroundColor: 'white', flexGrow: 1 },
  // The fields draw light texts in dark mode: the page turns dark with them.
  dark: { backgroundColor: colors.dark[500] },
});
