/*
 * Shows the community's contact details and sends a typed message into the user's staff
 * conversation. A press takes the conversation from the store or looks it up, sends the text
 * through the write attempt kept for that text, and then acts on the outcome. When the write is
 * done, the cached conversation is read again and the screen gives way to the conversation;
 * otherwise the text stays in the box and, unless the attempt was busy, a message says what
 * happened. A ref keeps the whole sequence to one run at a time, while state drives the spinner
 * and the disabled button.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { MessageAPI } from '@/api';
import { readAgain } from '@/api/queries/readAgain';
import { conversationKeys, findStaffConversation } from '@/api/queries/useConversation';
import type { ConversationRecord } from '@/api/records/messaging';
import { WriteAttempts, type WriteOutcome } from '@/api/writePath';
import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { openExternal } from '@/core/platform/linking';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import ScreenContainer from '@/ui/components/layout/ScreenContainer';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { PhoneItem } from '../components/info';
import { communityCard } from '../model/communityCard';

const THUMBS_UP = require('@/assets/images/nivra-half-thumbs-up.png') as number;
/**
 * Shown when the write is refused, when the lookup throws and when it yields no conversation id;
 * in the last two cases no message has left the device.
 */
export const CONTACT_FAILED = 'Something went wrong. Please check your connection or try again soon.';

/** The office's numbers and e-mail, and a message that goes into the resident's staff conversation. */
export const ContactUs = observer(function ContactUs() {
  const { ConvosStore, community: record, user } = useStore();
  const community = communityCard(record);
  const navigation = useNavigation();
  const [text, setText] = useState('');
  // Drives the spinner and the disabled button. It changes with the next render, so the guard
  // against a double press is the busy ref and not this.
  const [working, setWorking] = useState(false);
  // Null means no message is shown. The unknown flag picks the "info" look over the "error" one,
  // since a lost answer is not a failure.
  const [failure, setFailure] = useState<{ text: string; unknown: boolean } | null>(null);
  // Serves as the React key of the message, so the same text shown twice, say under key 1 and then
  // key 2, mounts a new FormMessage instead of leaving the old one in place.
  const [failureKey, setFailureKey] = useState(0);
  // One attempt per text: the same message is looked for before it is sent again; another is new.
  const [messages] = useState(() => new WriteAttempts(MessageAPI.postStaffMessage));
  // The conversation is looked up before the message goes: one press at a time, lookup and all.
  const busy = useRef(false);

  const say = (text: string, unknown: boolean) => {
    setFailure({ text, unknown });
    setFailureKey((key) => key + 1);
  };

  const send = async () => {
    // A ref changes at once, so a second press that arrives before the next render already sees
    // true and stops here.
    if (busy.current) return;
    busy.current = true;
    setWorking(true);
    // Declared outside the try block because the navigation after it passes the conversation on.
    let convo: Pick<ConversationRecord, 'id'> | undefined;
    // Stays null when no write ran, which the last branch below reports in the same way as a
    // refusal.
    let outcome: WriteOutcome<unknown> | null = null;
    try {
      // A staff conversation already in the store spares the lookup request; the first match is
      // taken.
      const known = ConvosStore.convos.find((entry) => entry.type === 'StaffConversation');
      convo = known ?? (await findStaffConversation(user.id));
      if (convo?.id) {
        // The attempt is chosen by the text exactly as typed, without trimming, and the same
        // string goes out as the content.
        outcome = await messages.for(text).send({ conversation_id: convo.id, content: text, photo: '' });
      }
    } catch {
      // The conversation could not be found: nothing was sent.
    }
    if (outcome?.kind === 'done') {
      // The cached staff conversation is read again, so it holds the message just sent.
      void readAgain(conversationKeys.one(user.id));
      // This screen is left before the conversation opens, so going back from the conversation
      // leads to the screen below and not to the sent form.
      navigation.goBack();
      navigation.navigate('StaffConversation', {
        title: `${community.name} Management`,
        convo: convo as never,
        resident_id: undefined,
      });
      void Analytics.track('Contact Us: Sent');
      // Returns with busy still true: the form is being left, and a late press on it must not send
      // the message again.
      return;
    }
    // Reached by each outcome other than "done", so the user can press again.
    busy.current = false;
    setWorking(false);
    // The typed text stays; after an unknown outcome the next press looks for the message first.
    if (outcome?.kind === 'unknown') say(outcome.text, true);
    else if (outcome?.kind !== 'busy') say(CONTACT_FAILED, false);
  };

  // Spaces and line breaks alone count as empty: "  " trims to length 0 and keeps the button
  // disabled.
  const empty = text.trim().length === 0;
  return (
    <ScreenContainer addPadding>
      {failure ? (
        <FormMessage
          key={failureKey}
          type={failure.unknown ? 'info' : 'error'}
          onDismiss={() => setFailure(null)}
        >
          {failure.text}
        </FormMessage>
      ) : null}
      <View style={styles.top}>
        <SmartIcon type="hello" source={THUMBS_UP} width={85} height={105} resizeMode="contain" />
        <View style={styles.numbers}>
          <PhoneItem label="Community Phone Number" value={community.phone} />
          <View style={styles.mail}>
            <Text style={styles.label}>Community Email</Text>
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => void openExternal(`mailto:${community.email}`, 'mail')}
            >
              <Text style={{ color: colors.primary[500] }}>{community.email}</Text>
            </TouchableOpacity>
          </View>
          <PhoneItem label="Security Phone Number" value={community.security_phone} />
          <PhoneItem
            label="Emergency Phone Number"
            sublabel="(After Hours)"
            value={community.emergency_phone}
          />
        </View>
      </View>
      <Text style={styles.question}>What can we help you with?</Text>
      <TextInput
        accessibilityLabel="Message"
        multiline
        placeholder="Send us a message..."
        placeholderTextColor={colors.gray[150]}
        value={text}
        onChangeText={setText}
        style={styles.box}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: empty || working }}
        disabled={empty || working}
        onPress={() => void send()}
        style={[styles.button, { backgroundColor: empty ? colors.gray[200] : colors.primary[500] }]}
      >
        {working ? (
          <ActivityIndicator color="white" />
        ) : (
          <Text overrideDM style={styles.buttonText}>
            Send Message
          </Text>
        )}
      </TouchableOpacity>
    </ScreenContainer>
  );
});

/**
 * The message box grows with its text from 100 to 200 and then scrolls. The top alignment matters
 * on Android, where a multiline input otherwise centres its text vertically.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', marginBottom: 20 },
  numbers: { flex: 1, marginLeft: 15 },
  mail: { marginBottom: 8 },
  label: { fontSize: 14, fontWeight: '600' },
  question: { fontSize: 16, fontWeight: '500', marginBottom: 10 },
  box: {
    maxHeight: 200,
    minHeight: 100,
    borderWidth: 1,
    borderColor: colors.gray[200],
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
    marginBottom: 15,
  },
  button: { borderRadius: 25, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  buttonText: { color: 'white', fontWeight: '600', fontSize: 16 },
});
