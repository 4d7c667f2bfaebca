/*
 * A form that collects gender and preference, sends both in one `DatingAPI.put` and then lets the
 * member go on. Values start from the stored profile, and `save` checks them, sends them and sorts
 * the outcome. Refused and unknown outcomes leave a message and keep the choices; success copies
 * both values to `ProfileStore` and calls `onUpdate`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DatingAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import { getBottomPadding } from '@/core/helpers/layout';
import { useStore } from '@/core/hooks/useStore';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { ThumbsUpPicture } from '@/shell/session/pictures';
import { Text } from '@/ui/primitives';

import { showsGenderSelect } from '../model/datingRules';
import { GenderSelect, InterestedIn } from './DatingSelects';

/**
 * Asks a member for a confirmed gender and preference before the pool. The gender select shows for any
 * gender that is not "male" or "female" (an empty one included), so the step can always be completed.
 * The profile changes only once the server has taken both.
 */
export const UpdateGenderInterested = observer(function UpdateGenderInterested({
  onUpdate,
}: {
  onUpdate: () => void;
}) {
  const { ProfileStore } = useStore();
  const user = ProfileStore.user as { gender?: string | null; interested_in?: string | null } | null;
  // Decided once, on the first render. Worked out again from the current choice, the select would
  // vanish as soon as the member picked an answer it does not ask about.
  const [askGender] = useState(() => showsGenderSelect(user?.gender));
  // When the question is asked, the stored value is dropped so that a fresh choice is required;
  // otherwise a stored "female" is kept and sent unchanged.
  const [gender, setGender] = useState(() => (askGender ? '' : (user?.gender ?? '')));
  const [interestedIn, setInterestedIn] = useState(user?.interested_in ?? '');
  // Keeps the fields unmarked until the first press of "Save"; from then on each shows success or
  // error as it is filled or emptied.
  const [pressed, setPressed] = useState(false);
  const { send, pending: saving } = useWrite(DatingAPI.put);
  // `at` serves as the key of the message, so a repeated failure with the same text mounts a new
  // `FormMessage`. `unknown` turns it from an error into a warning.
  const [message, setMessage] = useState<{ text: string; at: number; unknown?: boolean } | null>(null);

  const save = async () => {
    setPressed(true);
    // Both values are required, so nothing is sent while either is an empty string.
    if (!gender || !interestedIn) {
      setMessage({ text: 'Please fill out the required fields!', at: Date.now() });
      return;
    }
    const outcome = await send({ gender, interested_in: interestedIn });
    // A busy outcome changes nothing on screen: no message, no store update and no `onUpdate`.
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'refused') {
      setMessage({ text: 'We had trouble saving this. Please try again.', at: Date.now() });
      return;
    }
    // The choices stay; "Save" sends them again, which cannot save them twice.
    if (outcome.kind === 'unknown') {
      setMessage({ text: outcome.text, at: Date.now(), unknown: true });
      return;
    }
    // Reached only after the other outcomes have returned. The store is written before `onUpdate`,
    // so the parent's callback already finds the new values there.
    ProfileStore.setProperty('gender', gender);
    ProfileStore.setProperty('interested_in', interestedIn);
    onUpdate();
  };

  // The empty string means "not chosen" in state and is handed to the selects as null.
  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingBottom: getBottomPadding() }]}>
      <View style={styles.icon}>
        <ThumbsUpPicture size={80} />
      </View>
      <Text style={styles.title}>Hey there!</Text>
      <Text style={styles.text}>
        {"We've made some updates to the dating feature and need to confirm some additional information."}
      </Text>
      {askGender ? (
        <GenderSelect
          value={gender || null}
          onSelect={setGender}
          success={pressed && !!gender}
          error={pressed && !gender}
        />
      ) : null}
      <InterestedIn
        value={interestedIn || null}
        onSelect={setInterestedIn}
        success={pressed && !!interestedIn}
        error={pressed && !interestedIn}
      />
      {message ? (
        <FormMessage
          key={message.at}
          type={message.unknown ? 'warning' : 'error'}
          onDismiss={() => setMessage(null)}
        >
          {message.text}
        </FormMessage>
      ) : null}
      <SubmitButton onPress={() => void save()} disabled={saving}>
        {saving ? 'Saving...' : 'Save'}
      </SubmitButton>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { padding: 20, alignItems: 'stretch' },
  icon: { alignSelf: 'center' },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginTop: 12 },
  text: { textAlign: 'center', marginVertical: 12 },
});
