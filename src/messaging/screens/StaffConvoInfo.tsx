/*
 * Lists who takes part in the staff conversation. The team comes from a cached query and the
 * resident from the conversation already in the store; `infoMembers` joins and orders them for the
 * viewer, and each resulting member becomes a row. A row opens the member's profile and, where
 * chat is possible, offers a button to a direct conversation. A resident sees the community in the
 * heading, while staff see the resident.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useCommunityStaff } from '@/api/queries/communityInfoQueries';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Avatar } from '@/ui/components/media/Avatar';
import { Loading } from '@/ui/components/feedback/Loading';
import { colors } from '@/ui/palette';
import { FaIcon, ScrollView, Text, TouchableHighlight, TouchableOpacity, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import { ReadFailure } from '@/ui/components/feedback/ListStates';

import { infoHeaderLeft } from '../components/infoHeaderLeft';
import { MemberRow } from '../components/MemberRow';
import { coverThumb, ManagementPill } from '../components/StaffConvoHeader';
import { isActiveMember } from '../model/conversationInfo';

export const TEAM_FAILED = 'The management team could not be loaded.';

/** A member as the info screen lists them: one of the management team, the resident or the staff viewer. */
interface InfoMember {
  id: number;
  name: string;
  title?: string | null;
  role?: string | null;
  status?: string | null;
  avatar?: string | { thumb?: string | null } | null;
  unit_number?: string | null;
}

/** The members in order: the managers, the staff user themself, and the resident (first for staff). */
export function infoMembers(
  management: readonly InfoMember[],
  resident: InfoMember | undefined,
  viewer: { isResident: boolean; self: InfoMember },
): InfoMember[] {
  // Keeps a title that contains either phrase anywhere, with this exact case: "Community Manager"
  // stays and "Maintenance Technician" goes. A missing title becomes an empty string and does not
  // match.
  const managers = management.filter((m) => /Community Manager|Staff/.test(String(m.title ?? '')));
  if (viewer.isResident) return resident ? [...managers, resident] : managers;
  // The viewer is taken out by id and added again at the end, so they appear once, even if their
  // own title would not pass the filter. With managers 102 and 106, resident 104 and viewer 102,
  // the order is 104, 106, 102.
  const others = managers.filter((m) => m.id !== viewer.self.id);
  return [...(resident ? [resident] : []), ...others, viewer.self];
}

const MemberItem = observer(function MemberItem({ user }: { user?: InfoMember }) {
  const { ProfileStore, ConvosStore, community, user: viewer } = useStore();
  const navigation = useNavigation();
  // Stands after the hooks, which React needs to be called in the same order on each render.
  if (!user) return null;
  const active = isActiveMember(user);
  // The button needs messaging for the viewer, chat in the community, and an active member who is
  // not the viewer. A community not yet loaded counts as having no chat.
  const canChat =
    ProfileStore.hasMessaging && Boolean(community?.has_chat) && user.id !== viewer.id && active;
  const chat = () => {
    const member = { id: user.id, name: user.name };
    navigation.navigate('Conversation', {
      title: user.name,
      convo: ConvosStore.findConvo([member]),
      recipient_ids: [user.id],
    });
  };
  return (
    <TouchableHighlight
      accessibilityRole="button"
      disabled={!active}
      onPress={() =>
        (navigation as unknown as { push: (r: string, p: object) => void }).push('UserProfile', {
          title: user.name,
          id: user.id,
        })
      }
    >
      <MemberRow
        user={user}
        avatarSize={44}
        action={
          canChat && (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Message ${user.name}`}
              onPress={chat}
              style={styles.chat}
            >
              <FaIcon name="comment" size={18} color={colors.primary[500]} overrideDM />
            </TouchableOpacity>
          )
        }
      />
    </TouchableHighlight>
  );
});

/** Who the staff conversation is with: the management team and the resident. */
export const StaffConvoInfo = observer(function StaffConvoInfo() {
  const { StaffConvoStore, ProfileStore, community, user } = useStore();
  const navigation = useNavigation();
  // The team is the community card's entry, read again each time this screen opens.
  const team = useCommunityStaff();
  useEffect(() => {
    // The header's callback reads the conversation when it is pressed, not when the options are
    // set, so it passes on the current one. It hands over a shallow copy with the recipients
    // emptied and leaves the store's record as it is.
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerLeft: infoHeaderLeft(navigation, () =>
        navigation.navigate('StaffConversation', { convo: { ...StaffConvoStore.convo, recipients: [] } }),
      ),
    });
  }, [navigation, StaffConvoStore]);

  // While a failed read is asked again, the screen shows what it has: the spinner, or the team read before.
  if (team.isError && !team.isFetching) {
    // This check has to come before the one for data: after a failed first read there is no data,
    // and the spinner would stay with no way to retry. It also means that a failed reread hides a
    // team loaded earlier until the retry starts.
    return <ReadFailure text={TEAM_FAILED} onRetry={() => void team.refetch()} />;
  }
  // Only a team not read yet is falsy here; an empty team is an array and goes on to list the
  // resident.
  if (!team.data) return <Loading small />;
  // Undefined when no user has this role. The heading then falls back to a null avatar and an
  // empty name, and the list leaves the resident out.
  const resident = StaffConvoStore.convo.users.find((member) => member.role === 'Resident');
  const isResident = ProfileStore.isResident;
  // Builds a new object, so the title shown for the viewer, taken from their display roles, is not
  // written back to the stored user.
  const self: InfoMember = { ...(user as unknown as InfoMember), title: String(user.display_roles ?? '') };
  const members = infoMembers(team.data, resident, { isResident, self });
  return (
    <ScrollView>
      <View style={styles.heading}>
        {isResident ? (
          <Image source={{ uri: coverThumb(community) }} style={styles.cover} />
        ) : (
          <Avatar size={60} user={resident ?? null} pressable={false} />
        )}
        <View overrideDM style={styles.titleLine}>
          <Text class="ts-18 weight-700">
            {isResident ? `${community?.name ?? ''} Management` : (resident?.name ?? '')}
          </Text>
          {!isResident && <ManagementPill />}
        </View>
        {!!resident?.unit_number && <Text class="ts-14 tc-gray-125">Unit {resident.unit_number}</Text>}
      </View>
      <Text class="ts-14 weight-700 tc-gray-125" style={styles.label}>
        Members
      </Text>
      {members.map((member) => (
        <MemberItem key={member.id} user={member} />
      ))}
    </ScrollView>
  );
});

/**
 * The cover and the chat button have a radius of half their side, 30 of 60 and 18 of 36, which
 * makes them circles. Change the size and the radius together.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', paddingVertical: 20 },
  cover: { width: 60, height: 60, borderRadius: 30 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { paddingHorizontal: 15, paddingVertical: 8 },
  chat: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.gray[240],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
