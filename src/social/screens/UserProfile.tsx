/*
 * Reads one user by the id in the navigation params and ends in one of three ways: the profile is
 * drawn, a loading or failure state is drawn, or the screen goes back with an alert that gives the
 * reason. The answer passes the privacy check before it becomes `person`, and the photo, details
 * and actions are built from `person` alone. Greeting and blocking report their failures through
 * one shared message line. The hooks all run above the early return for a missing person, and new
 * ones have to stay there too.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FlirtAPI } from '@/api';
import { useUserProfile } from '@/api/queries/userProfileQueries';
import { useWrite } from '@/api/useWrite';
import type { UserRecord } from '@/core/records/UserRecord';
import { Analytics } from '@/core/helpers/Analytics';
import { formatToPhoneUserProf } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { showAlert } from '@/core/platform/alert';
import { openExternal } from '@/core/platform/linking';
import { ImageModal } from '@/ui/components/media/ImageModal';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import { MessageModal } from '@/messaging';

import { SocialButtons } from '../components/SocialButtons';
import { useBlockConfirmation } from '../hooks/useBlockConfirmation';
import { profileButtons, profileRefusalText } from '../model/profileRules';

/**
 * The stored record widened with the fields read here. `avatar` comes either as a plain string or
 * as an object with an `image`, so its type is tested before use. Through the index signature a
 * field declared nowhere else reads as unknown and has to be converted before it is shown.
 */
type Person = UserRecord & {
  name?: string;
  privacy?: boolean;
  avatar?: { image?: string } | string | null;
  unit?: { number?: string } | null;
  [field: string]: unknown;
};

/**
 * Shown only for a refused greeting; other failures bring their own text in the outcome.
 */
const GREETING_NOT_SENT = 'The greeting could not be sent. Please try again.';
export const PROFILE_FAILED = 'This profile could not be loaded.';

/**
 * In React Native, `require` of an image gives a numeric asset id, hence the cast; it is passed to
 * `source` as it is, without a `uri` object.
 */
const DEFAULT_USER = require('@/assets/images/default_user.png') as number;

/** Another user's profile: photo, name, social links, the allowed actions and, for managers, the details. */
export const UserProfile = observer(function UserProfile() {
  const { ProfileStore, CommunityStore, ConvosStore } = useStore();
  const navigation = useNavigation<'UserProfile'>();
  // Opened without params, the screen still reads `id`, `title` and `neighborBlock` as undefined
  // instead of throwing.
  const params = navigation.state.params ?? {};
  const read = useUserProfile(params.id);
  const answer = read.data as Person | undefined;
  // Splits a failed read in two: with a refusal text the screen leaves and shows it, without one
  // the failure stays on the screen with a retry.
  const refusal = read.isError ? profileRefusalText(read.error) : null;
  // Privacy does not bind a community manager. Before an answer has arrived this is false, so a
  // profile still loading is not taken for a private one.
  const hidden = Boolean(answer?.privacy) && !ProfileStore.isCommunityManager;
  // Null both while there is no answer and while the answer may not be shown, so code that needs a
  // person cannot draw a hidden one by accident.
  const person = answer && !hidden ? answer : null;
  const [choosingType, setChoosingType] = useState(false);
  // Written by both the greeting and the block confirmation, so the latest failure replaces the
  // one before it; null draws no line.
  const [actionFailed, setActionFailed] = useState<string | null>(null);
  // One greeting at a time; one whose answer was lost is looked for before it is sent again.
  const { send: sendGreeting } = useWrite(FlirtAPI.post);

  // A private profile, or one the server refuses to show, is left with the reason. Only the settled
  // read of the user asked now counts: a cached answer waits for the read that is under way.
  const leaveWith = read.isFetching
    ? null
    : (refusal ?? (hidden ? `${answer?.name ?? ''} has elected to keep their profile private.` : null));
  // Set once the screen has started to leave. If the reason changes afterwards, the effect runs
  // again, and without this flag it would go back a second time and stack another alert. A ref
  // keeps the value between draws without causing one.
  const left = useRef(false);
  useEffect(() => {
    if (!leaveWith || left.current) return;
    left.current = true;
    navigation.goBack();
    showAlert('Oops!', leaveWith, [{ text: 'OK' }]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the navigation object is new at every draw
  }, [leaveWith]);

  // Runs even when there is no person yet, because hooks must be called in the same order at each
  // draw. The id is then Number(undefined), which is NaN, but the button and the window that use
  // it are drawn only with a person.
  const blocking = useBlockConfirmation(
    { id: Number(person?.id), name: person?.name },
    'UserProfile',
    () => {
      // Going back carries no params, so a screen opened with `neighborBlock` goes to the
      // neighbours by name in order to hand over the flag.
      if (params.neighborBlock) navigation.navigate('Neighbors', { blockedUser: true });
      else navigation.goBack();
    },
    setActionFailed,
  );

  const width = Dimensions.get('window').width;
  // Without a profile to show (while the screen leaves one it may not show), the blank photo box and
  // the name it was opened with.
  const states = (content: ReactNode) => (
    <ListStates
      loading={read.isLoading}
      failed={read.isError && !refusal}
      empty={!person}
      failureText={PROFILE_FAILED}
      onRetry={() => void read.refetch()}
      emptyView={
        <View>
          <View style={[styles.photoBox, { width }]} />
          <Text style={styles.name}>{params.title}</Text>
        </View>
      }
    >
      {content}
    </ListStates>
  );
  // Also the way out for a profile being left: with a private one, `loading` and `failed` are
  // false and `empty` is true, so the blank box and title show until the screen is gone. Below
  // this line `person` is never null.
  if (!person) return states(null);

  const community = CommunityStore.community as { has_dating?: boolean; dating_action?: string } | null;
  // Decides which of the block, greeting and chat buttons are drawn. A community that is not
  // loaded counts as one without dating, since Boolean(undefined) is false.
  const buttons = profileButtons(
    {
      id: ProfileStore.user?.id,
      dating_active: Boolean((ProfileStore.user as { dating_active?: boolean })?.dating_active),
      isResident: ProfileStore.isResident,
      isManager: ProfileStore.isManager,
      hasMessaging: ProfileStore.hasMessaging,
    },
    person as never,
    Boolean(community?.has_dating),
  );
  // Undefined when there is no avatar or it has no image; the blank photo is then drawn instead.
  const picture = typeof person.avatar === 'string' ? person.avatar : person.avatar?.image;

  // A manager writes to a resident through the message-type window, which offers the management
  // conversation and a direct one only where the resident takes direct messages.
  const managerToResident = ProfileStore.isManager && person.role === 'Resident';
  // Shared by the chat button and a greeting that went through. For a manager writing to a
  // resident it only opens the window and stays on this screen; otherwise it looks up the
  // conversation by the person's id and passes the recipient along with it.
  const openChat = () => {
    if (managerToResident) {
      setChoosingType(true);
      return;
    }
    const convo = ConvosStore.findConvo([{ id: Number(person.id) }]);
    // The profile is left before the conversation opens, so going back from the conversation does
    // not lead to the profile again.
    navigation.goBack();
    navigation.navigate('Conversation', { title: person.name, convo, recipient_ids: [person.id as number] });
  };

  const greet = async () => {
    const outcome = await sendGreeting(person.id as number);
    // An earlier press is still being sent and will report its own result, so this one changes
    // nothing.
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'done') {
      setActionFailed(outcome.kind === 'refused' ? GREETING_NOT_SENT : outcome.text);
      return;
    }
    // Needed because a manager's chat opens over this screen, where an old failure would otherwise
    // stay in view.
    setActionFailed(null);
    openChat();
    void Analytics.track('User: Flirted', { screen: 'UserProfile' });
  };

  // Label, value and press action; a null action draws plain text instead of a link. The label is
  // also the React key, so no two rows may share one.
  const details: [string, string, (() => void) | null][] = [];
  // Contact details are gathered only for community managers, and an empty field adds no row.
  if (ProfileStore.isCommunityManager) {
    if (person.email)
      details.push([
        'Email',
        String(person.email),
        () => void openExternal(`mailto:${person.email}`, 'mail'),
      ]);
    if (person.phone) {
      const phone = formatToPhoneUserProf(String(person.phone));
      details.push(['Phone', phone, () => void openExternal(`tel:${phone}`, 'phone')]);
    }
    if (person.unit?.number) details.push(['Unit', String(person.unit.number), null]);
    if (person.bio) details.push(['Bio', String(person.bio), null]);
    if (person.birthday) details.push(['Birthday', String(person.birthday), null]);
  }

  return states(
    <ScrollView>
      <View style={[styles.photoBox, { width }]}>
        {/* The photo fits whole in the box and a press opens it full screen with zoom; without a photo
            the box shows the blank avatar, not an empty grey area. */}
        {picture ? (
          <ImageModal
            source={{ uri: picture }}
            width={width}
            height={275}
            resizeMode="contain"
            accessibilityLabel={`Photo of ${person.name}`}
          />
        ) : (
          <Image
            source={DEFAULT_USER}
            style={styles.blankPhoto}
            resizeMode="contain"
            accessibilityLabel={`${person.name} has no photo`}
          />
        )}
      </View>
      <Text style={styles.name}>{person.name}</Text>
      <SocialButtons person={person as never} color={ProfileStore.darkMode ? colors.primary[500] : '#333'} />
      {actionFailed ? <Text style={styles.failure}>{actionFailed}</Text> : null}
      <View style={styles.buttons}>
        {buttons.block ? (
          <TouchableOpacity accessibilityRole="button" onPress={blocking.ask} style={styles.button}>
            <FaIcon name="ban" size={18} color={colors.primary[500]} />
            <Text style={[styles.buttonText, { color: colors.primary[500] }]}>Block</Text>
          </TouchableOpacity>
        ) : null}
        {buttons.greeting ? (
          <TouchableOpacity accessibilityRole="button" onPress={() => void greet()} style={styles.button}>
            <FaIcon
              name={community?.dating_action === 'flirt' ? 'heart' : 'hand-paper-o'}
              size={18}
              color={community?.dating_action === 'flirt' ? '#ff4f9a' : '#e8b400'}
            />
            <Text style={styles.buttonText}>{community?.dating_action === 'flirt' ? 'Flirt' : 'Hello'}</Text>
          </TouchableOpacity>
        ) : null}
        {buttons.chat ? (
          <TouchableOpacity accessibilityRole="button" onPress={openChat} style={styles.button}>
            <FaIcon name="comment" size={18} color={colors.gray[100]} />
            <Text style={styles.buttonText}>Chat</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {details.map(([label, value, onPress]) => (
        <View key={label} style={styles.detail}>
          <Text style={styles.detailLabel}>{label}</Text>
          {onPress ? (
            <TouchableOpacity accessibilityRole="link" onPress={onPress}>
              <Text style={styles.link}>{value}</Text>
            </TouchableOpacity>
          ) : (
            <Text>{value}</Text>
          )}
        </View>
      ))}
      {choosingType ? (
        <MessageModal
          isVisible
          user={{
            id: Number(person.id),
            name: person.name ?? '',
            avatar: picture ?? null,
            allow_direct_messaging: Boolean(person.allow_direct_messaging),
          }}
          handleClose={() => setChoosingType(false)}
        />
      ) : null}
      {blocking.modal}
    </ScrollView>,
  );
});

/**
 * The photo box height of 275 is repeated as the height given to the image window, so the two
 * change together. The blank photo is round because its radius, 80, is half of its 160 sides.
 */
const styles = StyleSheet.create({
  photoBox: {
    height: 275,
    backgroundColor: colors.gray[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  blankPhoto: { width: 160, height: 160, borderRadius: 80 },
  name: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, minHeight: 44 },
  buttonText: { marginLeft: 6, fontWeight: '600' },
  failure: { textAlign: 'center', color: colors.error[500], marginTop: 6 },
  detail: { paddingHorizontal: 20, paddingVertical: 8 },
  detailLabel: { fontWeight: '600', color: colors.gray[100] },
  link: { color: colors.primary[500] },
});
