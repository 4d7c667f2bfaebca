/*
 * Sums up a resident's contacts, pets and vehicles in the welcome wizard and edits the social
 * handles and privacy switches. The wizard starts the list reads through the two helpers exported
 * here, and the tab names the ones that failed and retries them. Handles stay in local state until
 * "Next" sends them; the third tab opens after a save or when nothing had changed. The wizard owns
 * both refs: `tabRef` says which tabs may open, `tabNav` moves the tab bar.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type MutableRefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProfileAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import type { RootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { SOCIAL_FIELDS } from '@/core/records/socialHandles';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { optionListsFailedText, ReadFailure } from '@/ui/components/feedback/ListStates';
import { FormSectionLabel } from '@/ui/components/forms/FormSectionLabel';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity } from '@/ui/primitives';

import { PrivacySwitches } from '../components/SettingSwitchRow';
import { handlesBody, type ProfileForm } from '../model/profileBody';
import { detailSummaries, type DetailSummary } from '../model/welcomeWizard';
import type { TabBarHandle } from './MyInfo';
import type { UnlockMap } from './NotificationsSettings';

const NEXT_FAILED = 'Your social handles could not be saved. Please try again.';

/**
 * Names just the stores the lists need, so a caller can pass the whole root store or a smaller
 * object.
 */
type HouseholdStores = Pick<RootStore, 'EmergencyContactStore' | 'PetStore' | 'VehicleStore'>;

/** The household lists the tab sums up: the name a failure gives each, whether its last read failed, its read. */
export function householdLists({ EmergencyContactStore, PetStore, VehicleStore }: HouseholdStores) {
  // `failed` is read at the time of the call, while `read` reaches into the store only when it is
  // run. Called during an observer's render, this also makes that component redraw when a
  // `fetchFailed` flag changes.
  return [
    {
      what: 'emergency contacts',
      failed: EmergencyContactStore.fetchFailed,
      read: () => EmergencyContactStore.fetchData(),
    },
    { what: 'pets', failed: PetStore.fetchFailed, read: () => PetStore.fetch() },
    { what: 'vehicles', failed: VehicleStore.fetchFailed, read: () => VehicleStore.fetchData() },
  ];
}

/** Reads one household list; its store keeps the failure, which the tab shows. */
export function readHouseholdList(list: { read: () => Promise<unknown> }): void {
  // The rejection ends here and no promise is returned, so a caller can start several reads with
  // `forEach` without one failure stopping the next or going unhandled.
  list.read().catch((error: unknown) => {
    void Analytics.track('Welcome wizard fetch error', { error: String(error) });
  });
}

/**
 * One household summary with a line per item, such as "- Rex | dog", and a link to the summary's
 * own screen. The link passes `formwizard` so that the screen can tell it was opened from the
 * wizard.
 */
function DetailRow({ summary }: { summary: DetailSummary }) {
  const navigation = useNavigation();
  return (
    <View style={styles.detail}>
      <View style={styles.detailHead}>
        <FaIcon name={summary.icon as never} size={20} color={colors.primary[500]} />
        <Text class="ts-18 weight-600 ml-10">{summary.title}</Text>
      </View>
      {summary.items.map((item) => (
        <Text key={`${summary.title}-${item.id}`}>{`- ${item.title} | ${item.description}`}</Text>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.link}
        onPress={() => navigation.navigate(summary.route as never, { formwizard: true } as never)}
      >
        <FaIcon name="plus-circle" size={18} color={colors.primary[500]} />
        <Text class="tc-primary-500 ml-5">{summary.linkText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The wizard's household tab: the household summaries, social handles and privacy. */
export const WelcomeDetails = observer(function WelcomeDetails({
  tabRef,
  tabNav,
}: {
  tabRef: MutableRefObject<UnlockMap>;
  /**
   * Null as long as no tab bar has attached its handle; `next` then neither unlocks nor moves
   * anything.
   */
  tabNav: MutableRefObject<TabBarHandle | null>;
}) {
  const stores = useStore();
  const { EmergencyContactStore, PetStore, VehicleStore, ProfileStore, user } = stores;
  const lists = householdLists(stores);
  // The failure message and the retry both work from this list, so a list that loaded is not read
  // again.
  const unread = lists.filter((list) => list.failed);
  // The initializer runs on the first render only, so later changes to the user record do not
  // overwrite what is being typed. A null or missing handle starts as ''.
  const [handles, setHandles] = useState<ProfileForm>(() =>
    Object.fromEntries(SOCIAL_FIELDS.map((field) => [field, (user as Record<string, unknown>)[field] ?? ''])),
  );
  const { send, pending } = useWrite(ProfileAPI.put);
  const [note, setNote] = useState<{ type: 'error' | 'warning'; text: string } | null>(null);
  const summaries = useMemo(
    () => detailSummaries(EmergencyContactStore.data, PetStore.pets, VehicleStore.data),
    // the stores change their lists in place, so the lengths are what tells a change
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [EmergencyContactStore.data.length, PetStore.pets.length, VehicleStore.data.length],
  );

  // Saves the handles if they changed, then unlocks and opens the third tab. Each early return
  // skips that last part, so the user stays here with the input intact.
  const next = async () => {
    const record = user as Record<string, unknown>;
    const changed = SOCIAL_FIELDS.some((field) => (handles[field] ?? '') !== (record[field] ?? ''));
    if (changed) {
      const outcome = await send(handlesBody(handles));
      // A busy outcome leaves the tab and its current note as they are, without a message of its
      // own.
      if (outcome.kind === 'busy') return;
      if (outcome.kind === 'refused') {
        setNote({ type: 'error', text: NEXT_FAILED });
        return;
      }
      // The tab stays with the handles as typed; "Next" sends them again, which cannot save them twice.
      if (outcome.kind === 'unknown') {
        setNote({ type: 'warning', text: outcome.text });
        return;
      }
      // The record is read again, so a later profile save carries the handles just sent.
      await ProfileStore.refreshUser(user.id as number);
    }
    // Reached after a save or when there was nothing to save, so a note from an earlier try no
    // longer applies.
    setNote(null);
    if (tabNav.current) {
      // The tab bar's `canOpen` reads this map at the moment it is asked, so 'third' is unlocked
      // before the jump.
      tabRef.current = { first: true, second: true, third: true };
      tabNav.current.jumpTo('third');
    }
  };

  // Builds the input for one handle. It is called as a function and not rendered as a component,
  // because a component defined in here would be a new type on each render and the input would
  // lose its focus while typing. The update starts from the current map, so the other handles are
  // kept.
  const handle = (
    field: (typeof SOCIAL_FIELDS)[number],
    label: string,
    icon: string,
    placeholder: string,
  ) => (
    <LabeledTextInput
      label={label}
      icon={<FaIcon name={icon as never} size={18} color={colors.primary[500]} />}
      placeholder={placeholder}
      value={String(handles[field] ?? '')}
      onChangeText={(value) => setHandles((current) => ({ ...current, [field]: value }))}
    />
  );

  // The note is keyed by its text, so a different message mounts a new FormMessage instead of
  // reusing the one on screen.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {note ? (
        <FormMessage key={note.text} type={note.type} onDismiss={() => setNote(null)}>
          {note.text}
        </FormMessage>
      ) : null}
      <FormSectionLabel title="Addt. Details" />
      {unread.length > 0 ? (
        <ReadFailure
          text={optionListsFailedText(unread.map((list) => list.what))}
          onRetry={() => unread.forEach(readHouseholdList)}
        />
      ) : null}
      {summaries.map((summary) => (
        <DetailRow key={summary.title} summary={summary} />
      ))}
      <FormSectionLabel title="SOCIAL" />
      {handle('instagram_handle', 'Instagram', 'instagram', '@yourhandle')}
      {handle('facebook_handle', 'Facebook', 'facebook', 'https://www.facebook.com/yourprofile')}
      {handle('twitter_handle', 'Twitter', 'twitter', '@yourhandle')}
      {handle('linkedin_handle', 'LinkedIn', 'linkedin', 'https://www.linkedin.com/in/yourprofile')}
      {ProfileStore.isResident ? (
        <>
          <FormSectionLabel title="Privacy" />
          <PrivacySwitches
            privacy={Boolean(user.privacy)}
            petsPrivacy={Boolean(user.pets_privacy)}
            update={(key, value) => void ProfileStore.updateProp(key, value, { optimistic: true })}
          />
        </>
      ) : null}
      <SubmitButton disabled={pending} onPress={() => void next()}>
        Next
      </SubmitButton>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { padding: 15, backgroundColor: 'white', flexGrow: 1 },
  detail: { marginBottom: 15 },
  detailHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 5, minHeight: 32 },
});
