/*
 * Draws a search field with an icon, a text input and a button that clears it. The text is
 * controlled: the component keeps no copy, so typing and clearing both go out through the same
 * callback, and the field changes only when the owner passes the new value back.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { colors } from '@/ui/palette';
import { Ionicon, TextInput, TouchableOpacity, View } from '@/ui/primitives';

interface SearchInputProps {
  value: string;
  /**
   * Gets the full text after an edit, or an empty string from the clear button, which is drawn
   * only while there is text to clear.
   */
  onChangeText: (text: string) => void;
}

/** The search field of the add-members picker; managers may also search by unit. */
export const SearchInput = observer(function SearchInput({ value, onChangeText }: SearchInputProps) {
  // Read only for the placeholder's wording; the search itself is left to the owner of the text.
  const { ProfileStore } = useStore();
  return (
    <View class="row items-center bg-white r-4 px-10 mx-10 mt-8" secondary style={styles.field}>
      <Ionicon name={Platform.OS === 'ios' ? 'ios-search' : 'md-search'} size={18} class="tc-gray-175" />
      <TextInput
        class="tc-black ts-16 flex-1 px-10 py-8"
        secondary
        value={value}
        onChangeText={onChangeText}
        placeholder={ProfileStore.isManager ? 'Search by name or unit' : 'Search by name'}
        placeholderTextColor={colors.gray[175]}
        autoCorrect={false}
        allowFontScaling={false}
        selectionColor={colors.primary[500]}
        cursorColor={colors.primary[500]}
        accessibilityRole="search"
      />
      {value !== '' && (
        <TouchableOpacity
          secondary
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChangeText('')}
        >
          <Ionicon name="md-close-circle" size={18} class="tc-gray-175" />
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray[230] },
});
