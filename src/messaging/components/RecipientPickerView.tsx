/*
 * Shows a search field, a strip of chosen users and a list of results, all read from one picker
 * that holds the search text, the results and the selection. Tapping a result and tapping a chip
 * in the strip run the same toggle, so both change that one selection. During the picker's first
 * load, neither the list nor the empty notice is drawn, and the spinner gives way to the failure
 * notice if there is one.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FlatList as RNFlatList, Keyboard, StyleSheet } from 'react-native';

import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { useTimeouts } from '@/core/hooks/useTimeouts';
import { FadedView } from '@/ui/components/animations/FadedView';
import { Loading } from '@/ui/components/feedback/Loading';
import { SearchBox } from '@/ui/components/forms/SearchBox';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { FlatList, Text, View } from '@/ui/primitives';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';

import type { ChatUserRecord } from '../model/records';
import type { RecipientPicker } from '../stores/RecipientPicker';
import { SearchInput } from './SearchInput';
import { SelectedUsers } from './SelectedUsers';
import { UserItem } from './UserItem';

const ALERT_PICTURE = require('@/assets/images/nivra-alert-half.png') as number;
/**
 * In milliseconds, counted from the tap that changed the selection.
 */
const SCROLL_AFTER_CHOICE_MS = 150;

interface RecipientPickerViewProps {
  picker: RecipientPicker;
  /** "box" is the search field of the new-message and share pickers, "input" that of add members. */
  field: 'box' | 'input';
  /** Which of the results are listed; "No results..." still depends on all of them. */
  listed?: (users: readonly ChatUserRecord[]) => ChatUserRecord[];
}

/** The search field, the chosen users' strip and the chat users found, for any recipient picker. */
export const RecipientPickerView = observer(function RecipientPickerView({
  picker,
  field,
  listed = (users) => [...users],
}: RecipientPickerViewProps) {
  // Null while nobody is chosen, because SelectedUsers renders no list for an empty selection.
  const strip = useRef<RNFlatList<ChatUserRecord> | null>(null);
  const { later } = useTimeouts();
  const toggle = (user: ChatUserRecord) => {
    // The picker's answer decides whether the strip scrolls to its end; the haptic tick below
    // follows either way.
    if (picker.toggle(user)) {
      // The ref is read when the timer fires, not at the tap. On the first choice the strip is not
      // mounted yet at the tap, so reading it early would find null; the delay lets the strip
      // render with the new chip first.
      later(() => strip.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_CHOICE_MS);
    }
    HapticFeedback.light();
  };
  const change = (text: string) => picker.setSearch(text);
  // Only the list's data is narrowed. If the picker has 3 results and listed drops all 3, the list
  // is drawn empty and "No results..." stays hidden, since that check counts picker.results.
  const rows = listed(picker.results);

  return (
    <View class="flex-1">
      {field === 'box' ? (
        <View style={styles.box}>
          <SearchBox value={picker.search} onChangeText={change} placeholder="Search by name" />
        </View>
      ) : (
        <SearchInput value={picker.search} onChangeText={change} />
      )}
      {picker.failure !== null && (
        <FailureNotice text={picker.failure} retryText="Try Again" onRetry={() => picker.retry()} />
      )}
      {picker.firstLoad && picker.failure === null && <Loading />}
      <SelectedUsers
        setRef={(list) => {
          // React passes null here when the list unmounts, which is why the scroll uses optional
          // chaining.
          strip.current = list;
        }}
        selectedUsers={picker.selection}
        onPress={toggle}
      />
      {!picker.firstLoad &&
        (picker.results.length > 0 ? (
          <FlatList
            data={rows}
            keyExtractor={(user) => String(user.id)}
            keyboardShouldPersistTaps="always"
            onScrollBeginDrag={() => Keyboard.dismiss()}
            onEndReachedThreshold={0.5}
            onEndReached={() => picker.more()}
            renderItem={({ item }) => (
              <FadedView style={styles.row}>
                <UserItem user={item} isSelected={picker.isChosen(item)} onPress={toggle} />
              </FadedView>
            )}
            ListFooterComponent={
              picker.fetchingMore ? (
                <View style={styles.footer}>
                  <Loading small />
                </View>
              ) : null
            }
            testID="Chat users"
          />
        ) : (
          <View style={styles.empty} testID="No chat users">
            <SmartIcon type="warning" source={ALERT_PICTURE} width={100} height={100} resizeMode="contain" />
            <Text class="ts-16 tc-gray-125 mt-10" style={styles.italic}>
              No results...
            </Text>
          </View>
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingTop: 8 },
  row: { flex: 0 },
  footer: { height: 50 },
  empty: { alignItems: 'center', paddingTop: 60 },
  italic: { fontStyle: 'italic' },
});
