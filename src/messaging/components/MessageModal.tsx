import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Avatar, type AvatarUser } from '@/ui/components/media/Avatar';
import { DialogFrame } from '@/ui/components/dialogs/DialogFrame';
import { Text, TouchableOpacity, View } from '@/ui/primitives';

/** The resident a manager is about to write to. */
export interface ChooserUser extends AvatarUser {
  id: number;
  name: string;
  allow_direct_messaging?: boolean | null;
}

interface MessageModalProps {
  isVisible: boolean;
  handleClose: () => void;
  user: ChooserUser;
  /** A text put into the composer of the conversation opened (not sent). */
  content?: string;
}

/** The tab a conversation goes back to: the first route of the navigator without its "Base" ("FeedBase" is "Feed"). */
export function backScreenNameOf(state: { routes: readonly { name: string }[] } | undefined): string {
  return (state?.routes[0]?.name ?? '').replace(/Base/, '');
}

function Choice({ label, line, onPress }: { label: string; line: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      class="bg-primary-500 r-6 py-10 px-15 mt-12 items-center"
      onPress={onPress}
    >
      <Text overrideDM class="tc-white weight-600 ts-16">
        {label}
      </Text>
      <Text overrideDM class="tc-white ts-12" style={styles.italic}>
        {line}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Asks a manager which conversation to open with one resident: the management team's, or (where the
 * community has chat and the resident takes direct messages) a direct one. The choice closes the screen
 * that asked and opens that conversation.
 */
export const MessageModal = observer(function MessageModal({
  isVisible,
  handleClose,
  user,
  content,
}: MessageModalProps) {
  const { ConvosStore, community } = useStore();
  const navigation = useNavigation();
  if (!isVisible) return null;
  // Plain copies: route params hold no observable records.
  const direct = toJS(ConvosStore.findConvo([user]));
  const staff = toJS(ConvosStore.findStaffConvo(user.id));
  const backScreenName = backScreenNameOf(navigation.getState());
  const individual = Boolean(community?.has_chat) && Boolean(user.allow_direct_messaging);
  const withText = content ? { content } : {};

  const open = (kind: 'staff' | 'direct') => {
    const routeName = navigation.state.routeName;
    navigation.goBack();
    if (kind === 'staff') {
      navigation.navigate('StaffConversation', {
        convo: staff,
        title: user.name,
        resident_id: user.id,
        backScreenName,
        ...withText,
      });
      void Analytics.track('New Message: Pressed', { type: 'Staff Conversation', modal: 'true', routeName });
    } else {
      navigation.navigate('Conversation', {
        title: user.name,
        convo: direct,
        recipient_ids: [user.id],
        backScreenName,
        ...withText,
      });
      void Analytics.track('New Message: Pressed', { type: 'Conversation', modal: 'true', routeName });
    }
    handleClose();
  };

  return (
    <DialogFrame
      onDismiss={handleClose}
      dismissLabel="Close choice"
      animationType="fade"
      testID="Message choice"
    >
      <View class="bg-white r-8 px-20 py-25 items-center" style={styles.card}>
        <Avatar size={75} user={user} pressable={false} />
        <Text class="ts-20 weight-700 mt-10 text-center">{`Message ${user.name}`}</Text>
        <Text class="ts-15 tc-gray-125 mt-5 text-center">Please choose the type of message to send.</Text>
        <View style={styles.choices}>
          <Choice
            label="Management Conversation"
            line="includes management and resident"
            onPress={() => open('staff')}
          />
          {individual && (
            <Choice
              label="Individual Conversation"
              line="includes just the resident"
              onPress={() => open('direct')}
            />
          )}
        </View>
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  card: { width: '85%' },
  choices: { alignSelf: 'stretch', marginTop: 8 },
  italic: { fontStyle: 'italic' },
});
