/*
 * Shows the conversation between a resident and the management team, and loads it from the route's
 * params. Opening the screen makes the store fetch; the store's resident then decides both the
 * invitation in the empty state and the notice that writing is no longer possible. The shared
 * frame gets the store and these pieces and draws the rest. Pressing the empty state opens the
 * info screen.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Avatar } from '@/ui/components/media/Avatar';
import { Text, View } from '@/ui/primitives';

import { ConversationFrame } from '../components/ConversationFrame';
import { useOpenedConversation } from '../hooks/useOpenedConversation';
import { ManagementPill } from '../components/StaffConvoHeader';
import type { ConversationMemberRecord } from '../model/records';
import type { OpenRecord } from '../stores/OpenConversationStore';

/** The empty state's invitation, or null when the resident can no longer be written to. */
export function staffInvitation(
  isResidentViewer: boolean,
  communityName: string,
  resident: ConversationMemberRecord | null,
): string | null {
  // Tested before the viewer's role, so an inactive resident removes the invitation for residents
  // and staff alike.
  if (resident?.status === 'INACTIVE') return null;
  if (isResidentViewer) return `Send a message to the ${communityName} management team.`;
  if (!resident) return 'Send a message to the management team.';
  // The trailing space belongs to the unit part. Priya Patel in unit 310 gives "Send a message to
  // Priya Patel (Unit 310) and the management team."; with no unit the part is empty and a single
  // space remains.
  const unit = resident.unit_number ? `(Unit ${resident.unit_number}) ` : '';
  return `Send a message to ${resident.name} ${unit}and the management team.`;
}

/** What the callers of the "StaffConversation" route pass; other params are ignored. */
interface StaffConversationParams {
  title?: string;
  convo?: OpenRecord | null;
  id?: number | null;
  resident_id?: number | null;
  content?: string;
}

/** The conversation between a resident and the management team. */
export const StaffConversation = observer(function StaffConversation() {
  const { StaffConvoStore, ProfileStore, community } = useStore();
  const navigation = useNavigation();
  const params = navigation.state.params as StaffConversationParams | undefined;

  useOpenedConversation(StaffConvoStore, 'ALERT: Double Mounted Staff Conversation', () => {
    // Opened without params, the screen asks for nothing and shows what the store already holds.
    if (!params) return;
    void StaffConvoStore.fetch({
      convo: params.convo,
      id: params.id,
      resident_id: params.resident_id,
      content: params.content,
    });
  });

  const resident = StaffConvoStore.resident;
  const isResident = ProfileStore.isResident;
  const invitation = staffInvitation(isResident, community?.name ?? '', resident);
  const emptyState = (
    <>
      <View overrideDM style={styles.avatars}>
        {StaffConvoStore.convo.users.map((member, index) => (
          <View overrideDM key={member.id} style={{ marginLeft: index === 0 ? 0 : -20, zIndex: 100 - index }}>
            <Avatar size={40} user={member} pressable={false} />
          </View>
        ))}
      </View>
      <View overrideDM style={styles.titleLine}>
        <Text class="ts-18 weight-700">{params?.title ?? ''}</Text>
        {!isResident && <ManagementPill />}
      </View>
      {invitation && <Text class="ts-15 tc-gray-125 mt-5 text-center">{invitation}</Text>}
    </>
  );
  // Depends on the same status that makes the invitation null, so the screen does not invite a
  // message and refuse it at once.
  const notice =
    resident?.status === 'INACTIVE'
      ? `You can no longer send messages to ${resident.name} because they are inactive.`
      : null;

  return (
    <ConversationFrame
      store={StaffConvoStore}
      emptyState={emptyState}
      onEmptyPress={() => navigation.navigate('StaffConvoInfo')}
      notice={notice}
      scrollDelayMs={200}
    />
  );
});

const styles = StyleSheet.create({
  avatars: { flexDirection: 'row', marginBottom: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
});
