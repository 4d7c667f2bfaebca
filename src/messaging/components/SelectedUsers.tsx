import type { FlatList as RNFlatList } from 'react-native';
import { StyleSheet } from 'react-native';

import { FlatList, View } from '@/ui/primitives';

import type { ChatUserRecord } from '../model/records';
import { SelectedItem } from './SelectedItem';

interface SelectedUsersProps {
  setRef: (list: RNFlatList<ChatUserRecord> | null) => void;
  selectedUsers: readonly ChatUserRecord[];
  onPress: (user: ChatUserRecord) => void;
}

/** The strip of the users chosen so far, in the order chosen. */
export function SelectedUsers({ setRef, selectedUsers, onPress }: SelectedUsersProps) {
  if (selectedUsers.length === 0) return null;
  const last = selectedUsers.length - 1;
  return (
    <View style={styles.strip}>
      <FlatList
        ref={setRef}
        horizontal
        data={selectedUsers as ChatUserRecord[]}
        keyExtractor={(user) => String(user.id)}
        keyboardShouldPersistTaps="always"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        renderItem={({ item, index }) => (
          <SelectedItem user={{ item, index }} isLastItem={index === last} onPress={onPress} />
        )}
        testID="Chosen users"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A fixed height: the strip must not take a share of the space the results list fills.
  strip: { height: 100 },
  chips: { paddingVertical: 10 },
});
