/*
 * Shows the store's news-feed listings in a self-playing carousel on the wall, with two ways to
 * the full marketplace: a closing card and a link underneath. The listings and the total come from
 * `MarketplaceStore.newsFeed`; nothing is fetched here. A marker entry is added after the
 * listings, and the key and render callbacks tell it apart from a real listing.
 */
import { observer } from 'mobx-react-lite';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { _pluralize } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { colors } from '@/ui/palette';
import { useTheme } from '@/ui/theme/useTheme';
import { Text } from '@/ui/primitives';

import type { Listing } from '../model/listing';
import { LoopingCarousel } from './LoopingCarousel';
import { MarketplaceCard } from './MarketplaceCard';
import { MarketplacePicture } from './MarketplacePicture';

/**
 * The literal 'see-all' marks the closing card; comparing an entry with it narrows the type, so
 * the other branch can read `id` and `title`.
 */
type Entry = Listing | 'see-all';

/** The last card of the carousel: a way to the whole marketplace. */
export function SeeAllCard() {
  const navigation = useNavigation();
  const { darkMode } = useTheme();
  // Slightly narrower than a listing card: on a screen 390 wide, 390 / 2.55 = 152.9 against 173.3.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate('MarketplaceListFeed')}
      style={[styles.seeAll, darkMode && styles.darkCard, { width: Dimensions.get('window').width / 2.55 }]}
    >
      <View style={styles.seeAllPicture}>
        <MarketplacePicture width="100%" height={160} resizeMode="cover" />
      </View>
      <Text style={styles.seeAllText}>See All Items</Text>
    </TouchableOpacity>
  );
}

/** The wall's "Recent Marketplace Items": the newest listings playing by themselves, then "See All Items". */
export const MarketplaceCarousel = observer(function MarketplaceCarousel() {
  const { MarketplaceStore } = useStore();
  const navigation = useNavigation();
  const { items, totalCount } = MarketplaceStore.newsFeed;
  // Without listings the whole section goes, heading and link included. The return has to stay
  // below the hooks, which must run in the same order on each render.
  if (items.length === 0) return null;
  const width = Dimensions.get('window').width;
  // With the marker added there are at least two entries, which is the minimum `LoopingCarousel`
  // needs for autoplay, so even a single listing moves.
  const entries: Entry[] = [...items, 'see-all'];
  // An entry's width must hold the card and its margins: at 390 wide it is 173.3 + 20 = 193.3, and
  // the card takes 173.3 + 12 = 185.3. With five listings there are six entries, so at 2500 ms
  // each the carousel is back at the first after 15 seconds. The link counts `totalCount`, not the
  // cards shown.
  return (
    <View style={styles.box} testID="Marketplace carousel">
      <View style={styles.headingRow}>
        <MarketplacePicture width={40} height={56} />
        <Text style={styles.heading}>Recent Marketplace Items</Text>
      </View>
      <LoopingCarousel
        data={entries}
        width={width}
        itemWidth={width / 2.25 + 20}
        autoplayInterval={2500}
        keyOf={(entry) => (entry === 'see-all' ? 'see-all' : String(entry.id))}
        renderItem={(entry) =>
          entry === 'see-all' ? (
            <SeeAllCard />
          ) : (
            <MarketplaceCard
              item={entry}
              onPress={() =>
                navigation.navigate('MarketplaceItemFeed', {
                  id: entry.id,
                  title: entry.title,
                  user_id: entry.user?.id,
                })
              }
            />
          )
        }
      />
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => navigation.navigate('MarketplaceListFeed')}
        style={styles.link}
      >
        <Text style={styles.linkText}>See All {_pluralize(totalCount, 'Item')}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * `overflow: 'hidden'` cuts the closing card's picture to the rounded corners, since the picture
 * has no radius of its own.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 6 },
  heading: { fontSize: 16, fontWeight: '600', marginLeft: 8 },
  darkCard: { backgroundColor: colors.dark[50] },
  seeAll: {
    margin: 6,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingBottom: 10,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  seeAllPicture: {
    height: 160,
    width: '100%',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  seeAllText: { marginTop: 8, fontWeight: '600', textAlign: 'center' },
  link: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  linkText: { color: colors.primary[500], fontWeight: '600' },
});
