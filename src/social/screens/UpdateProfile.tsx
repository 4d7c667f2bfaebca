/*
 * Edits the dating fields of the user held in ProfileStore and sends them to the server. Text,
 * choices and birthday live in a local form, filled from the store on the first render, and go out
 * together when the user presses "Save Profile". The photo takes a path of its own: a pick is sent
 * at once through the store, and the form check reads it back from there. An accepted save copies
 * the sent values into the store and moves on to DatingList, while a refused or unanswered one
 * leaves the screen open with a message.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DatingAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import { Analytics } from '@/core/helpers/Analytics';
import { formatAsMMMMDYYYY } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { ImagePickerWrapper, type PickerResponse } from '@/ui/components/forms/ImagePickerWrapper';
import { LabeledDatePicker } from '@/ui/components/forms/LabeledDatePicker';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import { Loading } from '@/ui/components/feedback/Loading';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import { GenderSelect, InterestedIn } from '../components/DatingSelects';
import {
  DATING_FORM_MESSAGE,
  datingFormValid,
  datingSaveBody,
  type DatingForm,
} from '../model/datingProfile';

/**
 * Each field may be missing, because an empty object stands in when the store holds no user. The
 * birthday can be text or a Date, and the form takes over whichever it finds.
 */
type DatingUserFields = {
  id?: number;
  first_name?: string;
  bio?: string | null;
  gender?: string | null;
  interested_in?: string | null;
  birthday?: string | Date | null;
  avatar?: { thumb?: string | null; image?: string | null } | null;
};

const SAVE_FAILED = 'We had trouble saving your dating profile. Please try again.';
const PHOTO_FAILED = 'We had trouble saving your photo. Please try again.';

/**
 * The dating profile: photo, about text, gender, preference and birthday. Joining and editing save the
 * same body; the profile on the phone changes only once the server has taken it.
 */
export const UpdateProfile = observer(function UpdateProfile() {
  const { ProfileStore } = useStore();
  const navigation = useNavigation<'UpdateProfileModal'>();
  // Joining changes where the screen goes after a save and which event is tracked; the check and
  // the body sent are the same.
  const isJoining = Boolean(navigation.state.params?.isJoining);
  const user = (ProfileStore.user ?? {}) as DatingUserFields;
  // The initializer runs once, so a later change of the store's user, such as a new photo, does
  // not overwrite what has been typed. Null text fields become '' so that the inputs stay
  // controlled.
  const [form, setForm] = useState<DatingForm>(() => ({
    bio: user.bio ?? '',
    gender: user.gender ?? '',
    interested_in: user.interested_in ?? '',
    birthday: user.birthday ?? null,
  }));
  const [savingPhoto, setSavingPhoto] = useState(false);
  const { send, pending: saving } = useWrite(DatingAPI.put);
  // `at` becomes the key of the message below. Two failures with the same text get different
  // times, so the second mounts a new FormMessage instead of leaving the old one as it was.
  const [message, setMessage] = useState<{ text: string; at: number; unknown?: boolean } | null>(null);
  // Returns the change handler for one field. It builds on the current form rather than the
  // rendered one, so two changes made before the next render are both kept.
  const set =
    <K extends keyof DatingForm>(key: K) =>
    (value: DatingForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  // Sends the picked photo straight away, without waiting for "Save Profile"; the other fields are
  // neither checked nor sent with it.
  const changePhoto = async (response: PickerResponse) => {
    const picked = Array.isArray(response) ? response[0] : response;
    // An empty pick, or one without base64 data, ends here, before the loading state is turned on.
    if (!picked?.base64) return;
    setSavingPhoto(true);
    const outcome = await ProfileStore.updateProp('avatar', `data:image/jpeg;base64,${picked.base64}`);
    setSavingPhoto(false);
    // The profile keeps the old photo unless the server took the new one; say why.
    if (outcome.kind === 'refused') setMessage({ text: PHOTO_FAILED, at: Date.now() });
    if (outcome.kind === 'unknown') setMessage({ text: outcome.text, at: Date.now(), unknown: true });
  };

  const save = async () => {
    // The photo is not part of the form, so the check takes it from the store at the time of the
    // press. A photo saved a moment ago on this screen therefore counts.
    if (!datingFormValid(form, (ProfileStore.user as DatingUserFields | null)?.avatar)) {
      setMessage({ text: DATING_FORM_MESSAGE, at: Date.now() });
      return;
    }
    // Compared before the loop below writes interested_in to the store. A stored null counts as
    // '', so an untouched empty choice is no change, while going from null to a chosen value gives
    // true and makes DatingList receive refresh: true.
    const preferenceChanged = form.interested_in !== (user.interested_in ?? '');
    // Kept in a constant because the same values go to the server and then into the store. Edits
    // typed while the request runs are thus not taken for saved ones.
    const body = datingSaveBody(form);
    const outcome = await send(body);
    // Another send is still running and will report its own result, so this press leaves the
    // message alone.
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'refused') {
      setMessage({ text: SAVE_FAILED, at: Date.now() });
      return;
    }
    // The form stays as it is; "Save Profile" sends it again, which cannot save it twice.
    if (outcome.kind === 'unknown') {
      setMessage({ text: outcome.text, at: Date.now(), unknown: true });
      return;
    }
    // Reached once busy, refused and unknown have returned. The list also names the joining flags,
    // so the store learns of the membership along with the edited fields.
    for (const key of [
      'bio',
      'gender',
      'interested_in',
      'birthday',
      'joined_dating',
      'dating_active',
      'dating_accept_terms',
      'finished_dating_wizard',
    ] as const) {
      ProfileStore.setProperty(key, body[key]);
    }
    if (isJoining) {
      // DatingList comes second, so that it is the screen the user ends on; HomeBase is visited
      // first.
      navigation.navigate('HomeBase');
      navigation.navigate('DatingList');
      void Analytics.track('Dating: Joined');
    } else {
      navigation.navigate('DatingList', { refresh: preferenceChanged });
      void Analytics.track('Dating: Profile Updated');
    }
  };

  const today = new Date();
  // Where the date picker starts, not a limit. On 15 May 2024 it gives 15 May 2006; on 29 February
  // 2024 it gives 1 March 2006, since Date rolls a missing day over to the next month.
  const eighteenYearsAgo = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  // Read from the store on each render, so the observer shows a new photo as soon as the store
  // holds it.
  const photo = (ProfileStore.user as DatingUserFields | null)?.avatar?.image;

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.photo}>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" /> : null}
        <Loading show={savingPhoto} absolute />
      </View>
      <ImagePickerWrapper getResponse={(response) => void changePhoto(response)}>
        <View style={styles.photoButton}>
          <FaIcon name="camera" size={18} color={colors.primary[500]} />
          <Text style={styles.photoButtonText}>Change Photo *</Text>
        </View>
      </ImagePickerWrapper>
      <View style={styles.fields}>
        <LabeledTextInput
          label={`About ${user.first_name ?? ''} *`}
          placeholder="Tell us about yourself"
          multiline
          value={form.bio}
          onChangeText={set('bio')}
        />
        <GenderSelect label="Gender *" value={form.gender || null} onSelect={set('gender')} />
        <InterestedIn
          label="Interested In *"
          value={form.interested_in || null}
          onSelect={set('interested_in')}
        />
        <LabeledDatePicker
          label="Birthday *"
          placeholder="Select a Date"
          mode="date"
          value={form.birthday}
          onValueChange={set('birthday')}
          formatter={formatAsMMMMDYYYY}
          maximumDate={today}
          initialDate={eighteenYearsAgo}
        />
        <Text style={styles.note}>* Required Fields</Text>
        <SubmitButton onPress={() => void save()} disabled={saving} showActivityIndicator={saving}>
          Save Profile
        </SubmitButton>
      </View>
      {message ? (
        <FormMessage
          key={message.at}
          type={message.unknown ? 'warning' : 'error'}
          onDismiss={() => setMessage(null)}
        >
          {message.text}
        </FormMessage>
      ) : null}
    </ScrollView>
  );
});

/**
 * `photo` styles both the frame and the image in it. The fixed height keeps the place open, in
 * gray, while there is no photo.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  photo: { width: '100%', height: 250, backgroundColor: colors.gray[200] },
  photoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginVertical: 8,
  },
  photoButtonText: { marginLeft: 8, color: colors.primary[500], fontWeight: '600' },
  fields: { paddingHorizontal: 20 },
  note: { fontStyle: 'italic', marginVertical: 12 },
});
