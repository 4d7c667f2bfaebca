/*
 * Draws the profile of one dating member and lets the viewer greet, chat with or block them. The
 * member arrives whole in the navigation params, so nothing is fetched here. A greeting that goes
 * through continues into the same `openChat` that the Chat button calls, so both ways end in the
 * conversation. Greeting failures and whatever the block hook reports go into one `failure` state,
 * shown as a single line under the bio.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FlirtAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import { datingAction } from '../components/DatingAction';
import { SocialButtons } from '../components/SocialButtons';
import { useBlockConfirmation } from '../hooks/useBlockConfirmation';
import type { DatingMember } from '../model/datingPool';

const GREETING_NOT_SENT = 'The greeting could not be sent. Please try again.';

/** One member of the pool, drawn from the entry the pool already holds. */
export const DatingUser = observer(function DatingUser() {
  const { CommunityStore, ConvosStore, RatingsStore } = useStore();
  const navigation = useNavigation<'DatingUser'>();
  // Whoever navigates here must pass `user`, because the handlers and the render read its fields
  // without a check.
  const member = navigation.state.params?.user as DatingMember;
  const [failure, setFailure] = useState<string | null>(null);
  // One greeting at a time; one whose answer was lost is looked for before it is sent again.
  const { send: sendGreeting } = useWrite(FlirtAPI.post);
  const width = Dimensions.get('window').width;

  const openChat = () => {
    // The id is turned into a number for the lookup, while `recipient_ids` below keeps it as it
    // came.
    const convo = ConvosStore.findConvo([{ id: Number(member.id) }]);
    // The profile is left before the conversation is opened. In the other order, goBack would
    // close the conversation just opened.
    navigation.goBack();
    const params = { title: member.name, convo, recipient_ids: [member.id] };
    navigation.navigate('Conversation', params);
    void RatingsStore.setShowModal('Conversation', params);
  };

  const greet = async () => {
    const outcome = await sendGreeting(member.id);
    // An earlier greeting is still running, and that call will report its own result, so this one
    // leaves the message line alone and opens nothing.
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'done') {
      // A refusal gets the fixed wording above. Other outcomes, such as an answer that was lost,
      // bring their own text, so the user is not told that a greeting failed when that is not
      // known.
      setFailure(outcome.kind === 'refused' ? GREETING_NOT_SENT : outcome.text);
      return;
    }
    setFailure(null);
    openChat();
    HapticFeedback.success();
    void Analytics.track('User: Flirted', { screen: 'DatingUser' });
  };

  // The hook supplies both `ask` for the Block button and the `modal` drawn at the end of the
  // screen, and both must stay wired for the confirmation to appear. The third argument takes the
  // user to the list with the member's id as `blockedUserId`.
  const blocking = useBlockConfirmation(
    member,
    'DatingUser',
    () => navigation.navigate('DatingList', { blockedUserId: member.id }),
    setFailure,
  );

  return (
    <ScrollView>
      <View style={[styles.photo, { width }]}>
        {member.avatar?.image ? (
          <Image source={{ uri: member.avatar.image }} style={{ width, height: 275 }} resizeMode="cover" />
        ) : null}
      </View>
      <Text style={styles.name}>{`${member.name}, ${member.age}`}</Text>
      <SocialButtons person={member as never} />
      {member.bio ? <Text style={styles.bio}>{member.bio}</Text> : null}
      {failure ? <Text style={styles.failure}>{failure}</Text> : null}
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" onPress={blocking.ask} style={styles.button}>
          <FaIcon name="ban" size={18} color={colors.primary[500]} />
          <Text style={[styles.buttonText, { color: colors.primary[500] }]}>Block</Text>
        </TouchableOpacity>
        {datingAction(CommunityStore.community as { dating_action?: string } | null, () => void greet())}
        <TouchableOpacity accessibilityRole="button" onPress={openChat} style={styles.button}>
          <FaIcon name="comment" size={18} color={colors.gray[100]} />
          <Text style={styles.buttonText}>Chat</Text>
        </TouchableOpacity>
      </View>
      {blocking.modal}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  photo: { height: 275, backgroundColor: colors.gray[200] },
  name: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginTop: 12 },
  bio: { paddingHorizontal: 20, marginTop: 8, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, minHeight: 44 },
  buttonText: { marginLeft: 6, fontWeight: '600' },
  failure: { textAlign: 'center', color: colors.error[500], marginTop: 6 },
});
