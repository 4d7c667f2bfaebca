import type { Ref } from 'react';
import { ScrollView, type TextInput as NativeTextInput, type ViewStyle } from 'react-native';

import type { CommunityListing } from '@/api/records/account';
import { SignInFontAwesome, SignInIonicons } from '@/ui/icons/signInIcons';
import { colors } from '@/ui/palette';
import { Text, TextInput, TouchableOpacity, View } from '@/ui/primitives';

import { shortAddress } from './communitySearch';

interface CommunityPickerProps {
  searchText: string;
  onChangeSearch: (text: string) => void;
  /** A community with a subdomain is chosen: the clear icon shows and no suggestions float. */
  chosen: boolean;
  /** The rows to offer; the list shows only while there are some. */
  rows: readonly CommunityListing[];
  onChoose: (community: CommunityListing) => void;
  onClear: () => void;
  editable?: boolean;
  onFocus?: () => void;
  inputRef?: Ref<NativeTextInput>;
  /** False when the screen draws the suggestions itself (over the whole screen). */
  floatingList?: boolean;
  /** The directory answered for this very text and no community's name holds it. */
  noMatch?: boolean;
}

/** One suggestion: a pin, the community's name and its city and state. */
function CommunityRow({ community, onPress }: { community: CommunityListing; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      class="row items-center px-10 py-8 bb-1 bc-gray-230"
      onPress={onPress}
      testID="community-row"
    >
      <SignInFontAwesome name="map-marker" size={18} color={colors.primary[500]} />
      <View class="ml-10 flex-1">
        <Text class="ts-15 weight-600" numberOfLines={1}>
          {community.name}
        </Text>
        <Text class="ts-12 tc-gray-125" numberOfLines={1}>
          {shortAddress(community.address)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const FLOATING: ViewStyle = { bottom: '100%', left: 0, right: 0, marginBottom: 4, zIndex: 20, elevation: 20 };

/** The bordered list of suggestions, at most 200 high; nothing while there are no rows. */
export function SuggestionList({
  rows,
  onChoose,
  style = FLOATING,
}: {
  rows: readonly CommunityListing[];
  onChoose: (community: CommunityListing) => void;
  style?: ViewStyle;
}) {
  if (rows.length === 0) return null;
  return (
    <View
      class="absolute b-1 bc-gray-220 r-4 bg-white"
      secondary
      style={style}
      testID="community-suggestions"
    >
      <ScrollView style={{ maxHeight: 200 }} keyboardShouldPersistTaps="handled">
        {rows.map((community) => (
          <CommunityRow key={community.subdomain} community={community} onPress={() => onChoose(community)} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The community search of the sign-in and password-reset screens, with its suggestions above the field. */
export function CommunityPicker({
  searchText,
  onChangeSearch,
  chosen,
  rows,
  onChoose,
  onClear,
  editable = true,
  onFocus,
  inputRef,
  floatingList = true,
  noMatch = false,
}: CommunityPickerProps) {
  return (
    <View class="mt-15" style={{ zIndex: 20 }}>
      <Text class="ts-13 weight-600 tc-gray-100 mb-5">COMMUNITY</Text>
      <View style={{ position: 'relative' }}>
        {floatingList ? <SuggestionList rows={rows} onChoose={onChoose} /> : null}
        <View class="row items-center b-1 bc-gray-220 r-4 px-10 bg-white" secondary>
          <TextInput
            ref={inputRef}
            class="flex-1 ts-16 py-10"
            placeholder="Search..."
            placeholderTextColor={colors.gray[175]}
            autoCorrect={false}
            autoCapitalize="none"
            editable={editable}
            value={searchText}
            onChangeText={onChangeSearch}
            onFocus={onFocus}
            accessibilityLabel="Community"
          />
          {chosen ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Clear community"
              onPress={onClear}
            >
              <SignInIonicons name="close-circle" size={20} color={colors.gray[175]} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {noMatch ? (
        <Text class="ts-13 tc-gray-125 mt-5" accessibilityLiveRegion="polite">
          {`No community named "${searchText}". Type a part of its name.`}
        </Text>
      ) : null}
    </View>
  );
}
