import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { serverErrorText } from '@/core/requestFailure';
import { useStore } from '@/core/hooks/useStore';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import { colors } from '@/ui/palette';
import { Switch, Text, TouchableOpacity, View } from '@/ui/primitives';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';

interface GroupSettingsProps {
  name: string;
  onChangeName: (text: string) => void;
  /** The user is the group's admin: the privacy switch is theirs alone. */
  isAdmin: boolean;
  onAddMembers: () => void;
  /** Shown under the name: why the last rename failed. */
  nameNotice?: ReactNode;
}

/** A group's name, its privacy (the admin's alone) and the head of its member list. */
export const GroupSettings = observer(function GroupSettings({
  name,
  onChangeName,
  isAdmin,
  onAddMembers,
  nameNotice,
}: GroupSettingsProps) {
  const { ConvoStore } = useStore();
  const convo = ConvoStore.convo;
  const [switching, setSwitching] = useState(false);
  const [privacyFailure, setPrivacyFailure] = useState<{ text: string; retry: boolean } | null>(null);
  const isPrivate = convo.is_private_conversation;
  const switchPrivacy = async () => {
    setSwitching(true);
    setPrivacyFailure(null);
    const outcome = await ConvoStore.updatePrivate();
    if (outcome.kind === 'busy') return;
    setSwitching(false);
    if (outcome.kind === 'refused') {
      setPrivacyFailure({
        text: serverErrorText(outcome.failure) ?? 'The privacy of the group could not be changed.',
        retry: true,
      });
    } else if (outcome.kind === 'unknown') {
      // Switching again looks first whether this switch arrived.
      setPrivacyFailure({ text: outcome.text, retry: false });
    }
  };
  return (
    <View style={styles.block}>
      {/* Every member is offered the name and "Add Members"; in a private group the server refuses
          all but the admin, and its refusal shows under the name or on the add-members screen. */}
      <LabeledTextInput
        label="Group Name"
        placeholder="Add a name"
        value={name}
        onChangeText={onChangeName}
      />
      {nameNotice}
      {isAdmin && (
        <View style={styles.privacy}>
          <View overrideDM style={styles.privacyText}>
            <Text class="ts-16 weight-600">
              Private Conversation <Text class="ts-12 tc-gray-125">{isPrivate ? '(On)' : '(Off)'}</Text>
            </Text>
            <Text class="ts-13 tc-gray-125">
              {isPrivate
                ? 'Only you can edit the group name and add members.'
                : 'All members can edit the group name and add members.'}
            </Text>
          </View>
          <Switch
            accessibilityLabel="Private Conversation"
            value={isPrivate}
            disabled={switching}
            onValueChange={() => void switchPrivacy()}
            trackColor={{ true: colors.primary[500], false: colors.gray[200] }}
          />
        </View>
      )}
      {privacyFailure !== null && (
        <FailureNotice
          text={privacyFailure.text}
          onRetry={privacyFailure.retry ? () => void switchPrivacy() : undefined}
        />
      )}
      <View style={styles.count}>
        <Text class="ts-16 weight-600">{`${convo.users.length} Members`}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={onAddMembers}>
          <Text class="ts-16 tc-primary-500 weight-600">Add Members</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 15 },
  privacy: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  privacyText: { flex: 1, marginRight: 10 },
  count: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[230],
  },
});
