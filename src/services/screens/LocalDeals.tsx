/*
 * Shows the perks that usePerks returns as a list of touchable cards, with ListStates wrapped
 * around the list to cover loading, failure and emptiness. The query result drives everything: its
 * flags choose the state, its perks fill the list, and its refetch serves the retry. Pressing a
 * card hands that one perk to a handler that opens its address and records the press. The screen
 * keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { usePerks } from '@/api/queries/perkQueries';
import type { PerkRecord } from '@/api/records/residentInfo';
import { Analytics } from '@/core/helpers/Analytics';
import { useStore } from '@/core/hooks/useStore';
import { openExternal } from '@/core/platform/linking';
import { FixedRatioImage } from '@/ui/components/media/FixedRatioImage';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { colors } from '@/ui/palette';
import { Text, View as ThemedView } from '@/ui/primitives';

/**
 * Shown together with a retry, unlike the empty text, which stands for a read that succeeded and
 * brought nothing.
 */
export const PERKS_FAILED = 'The perks could not be loaded.';
export const NO_PERKS = 'There are no perks to show right now.';

/**
 * The community's perks as cards that open the partner's page: the page the home dashboard read, or
 * read here when it has not (or its read failed).
 */
export const LocalDeals = observer(function LocalDeals() {
  const { ProfileStore, community, user } = useStore();
  const read = usePerks();
  const { width } = useWindowDimensions();

  // Both calls are started without waiting, so a slow analytics request can't hold back the page,
  // and the press handler returns at once.
  const open = (perk: PerkRecord) => {
    void openExternal(perk.url, 'web');
    void Analytics.track('Perks: Clicked', {
      deal: perk.name,
      state: community?.state,
      userId: String(user.id),
    });
  };

  // The three flags are passed independently: perks can have length 0 while the read is still
  // loading or has failed, so ListStates has to rank them. The key falls back to the row index
  // only for a null or undefined id; an id of 0 still gives "0". The picture is the window width
  // less 60, so 330 on a 390-wide window, and a perk without an image gets no picture box.
  return (
    <ListStates
      loading={read.isLoading}
      failed={read.isError}
      empty={read.perks.length === 0}
      failureText={PERKS_FAILED}
      onRetry={() => void read.refetch()}
      emptyText={NO_PERKS}
    >
      <FlatList
        data={read.perks}
        keyExtractor={(perk, index) => String(perk.id ?? index)}
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => open(item)}
            style={styles.wrap}
            testID={`perk-${item.id}`}
          >
            <ThemedView secondary style={styles.card}>
              {item.image?.image ? (
                <FixedRatioImage
                  source={{ uri: item.image.image }}
                  width={width - 60}
                  style={styles.picture}
                />
              ) : null}
              <View style={styles.headline}>
                <Text style={[styles.title, ProfileStore.darkMode && styles.darkTitle]}>{item.title}</Text>
                <Text style={styles.small}> {item.description}</Text>
              </View>
              <Text style={[styles.small, styles.content]}>{item.content}</Text>
              <Text style={[styles.more, { color: colors.primary[500] }]}>Check out this Perk Now!</Text>
            </ThemedView>
          </TouchableOpacity>
        )}
      />
    </ListStates>
  );
});

/**
 * The shadow properties draw the card's shadow on iOS, while Android uses elevation. darkTitle
 * holds only a colour because it is placed after title in the style array and overrides just that
 * value.
 */
const styles = StyleSheet.create({
  wrap: { padding: 10 },
  card: {
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    paddingBottom: 10,
    alignItems: 'center',
  },
  picture: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  headline: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    padding: 10,
  },
  title: { fontSize: 18, fontWeight: '600', fontStyle: 'italic', color: colors.gray[75], lineHeight: 20 },
  // The dark grey of the white card would vanish on the dark one.
  darkTitle: { color: colors.gray[150] },
  small: { fontSize: 14 },
  content: { paddingHorizontal: 10, alignSelf: 'stretch' },
  more: { alignSelf: 'flex-end', marginRight: 10, marginTop: 8 },
});
