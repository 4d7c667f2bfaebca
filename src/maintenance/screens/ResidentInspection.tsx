/*
 * Shows the residents from the store's current inspection as a two-column grid of cards, narrowed
 * by a search on the name. The report is read from InspectionsStore during render, so nothing is
 * fetched here, and the search text is the only state of the screen. On each render the residents
 * are copied and passed through matchingResidents to the list. Pressing a card leaves this screen
 * for the resident's profile, while pressing the email opens a mail link.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View as RNView,
  useWindowDimensions,
} from 'react-native';

import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { openExternal } from '@/core/platform/linking';
import { colors } from '@/ui/palette';
import { FaIcon, Text, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import type { InspectionResident } from '@/api/records/maintenance';

/** The residents whose name holds the search text, whatever its case, in the report's order. */
export function matchingResidents(
  residents: readonly InspectionResident[],
  search: string,
): InspectionResident[] {
  // Both sides are lowercased, so "AN" finds "Dan" and "Anna". Spaces are not trimmed: "dan "
  // finds "Dan Lee" but not "Dan". An empty search returns a new array with everyone in it.
  const wanted = search.toLowerCase();
  return wanted === ''
    ? [...residents]
    : residents.filter((resident) => resident.name.toLowerCase().includes(wanted));
}

/** The residents of an inspected unit as cards, searchable by name, each leading to its profile. */
export const ResidentInspection = observer(function ResidentInspection() {
  const { InspectionsStore } = useStore();
  const navigation = useNavigation();
  // Sizes the pictures and the blank boxes that replace missing ones, so cards line up either way.
  // At a width of 390 each is 390 / 2.25, about 173, and two leave about 43 for the four card
  // margins of 8.
  const { width } = useWindowDimensions();
  const [search, setSearch] = useState('');
  // There may be no current inspection; the unit then becomes '' and the list is empty.
  const report = InspectionsStore.getCurrentInspection();
  const unit = report?.unit?.number ?? '';
  // The JSON round trip makes plain copies, separate from the objects in the store, and reads
  // every field they hold during this render.
  const residents: InspectionResident[] = JSON.parse(JSON.stringify(report?.residents ?? []));

  // A layout effect sets the title before the screen is painted, and again when the unit changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `Unit ${unit}`, headerTitleAlign: 'center' });
  }, [navigation, unit]);

  // Going back comes first, so that the profile takes the place of this screen and does not open
  // on top of it. The tracking call is not awaited and can't delay the navigation.
  const openProfile = (resident: InspectionResident) => {
    navigation.goBack();
    navigation.navigate('UserProfileHome', { id: resident.id, title: resident.name });
    void Analytics.track('Residents: Profile Clicked');
  };

  return (
    <RNView style={styles.fill}>
      <View secondary style={styles.search}>
        <FaIcon name="search" size={16} color={colors.gray[175]} overrideDM />
        <TextInput
          accessibilityLabel="Search residents"
          style={styles.input}
          placeholder="Search..."
          placeholderTextColor={colors.gray[175]}
          autoCorrect={false}
          value={search}
          onChangeText={setSearch}
        />
        {search !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => setSearch('')}
          >
            <FaIcon name="times-circle" size={16} color={colors.gray[175]} overrideDM />
          </TouchableOpacity>
        ) : null}
      </View>
      <FlatList
        data={matchingResidents(residents, search)}
        numColumns={2}
        initialNumToRender={10}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(resident) => String(resident.id)}
        renderItem={({ item }) => (
          <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={() => openProfile(item)}>
            {item.avatar?.image ? (
              <Image
                source={{ uri: item.avatar.image }}
                style={{ width: width / 2.25, height: 125 }}
                resizeMode="cover"
              />
            ) : (
              <RNView style={{ width: width / 2.25, height: 125 }} />
            )}
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.unit}>{`Unit ${unit}`}</Text>
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => void openExternal(`mailto:${item.email ?? ''}`, 'mail')}
            >
              <Text numberOfLines={1} style={{ color: colors.primary[500] }}>
                {item.email ?? ''}
              </Text>
            </TouchableOpacity>
          </TouchableOpacity>
        )}
      />
    </RNView>
  );
});

/**
 * `flex: 1` on the card shares a row evenly between its two columns.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', margin: 15, borderRadius: 4, paddingHorizontal: 10 },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 10, paddingVertical: 8 },
  card: { flex: 1, alignItems: 'center', margin: 8, paddingBottom: 10 },
  name: { fontWeight: '600', textAlign: 'center', marginTop: 6 },
  unit: { fontSize: 13, marginVertical: 2 },
});
