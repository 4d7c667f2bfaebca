/*
 * Shows people in a two-column grid fed by one of two sources, chosen by the route. The search
 * text and the sort form a question, and `useSearchPages` turns it into cached pages through the
 * key and fetch functions given to it. The flattened items go to the list, where the shape of each
 * entry picks the card to draw: a resident card for staff, a photo card otherwise. Pressing a card
 * leads to the profile, and a photo card may also offer a chat.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useListVisit } from '@/api/queries/listVisit';
import {
  neighborKeys,
  neighborsPage,
  nextDirectoryPage,
  readNeighborsAgain,
  residentDirectoryKeys,
  residentDirectoryPage,
  type DirectoryPage,
  type DirectoryQuestion,
} from '@/api/queries/neighborQueries';
import { useSearchPages } from '@/api/queries/useSearchPages';
import type { ResidentLookupRecord } from '@/api/records/maintenance';
import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { ListStates, PageFooter } from '@/ui/components/feedback/ListStates';
import { Loading } from '@/ui/components/feedback/Loading';
import { SearchBox } from '@/ui/components/forms/SearchBox';
import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';
import { Text, TouchableOpacity as ThemedTouchableOpacity } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import { WarningPicture } from '@/shell/session/pictures';

import { ResidentCard } from '../components/ResidentCard';
import { SocialButtons } from '../components/SocialButtons';
import { NEIGHBOR_SORTS, splitSort, type Neighbor, type NeighborSort } from '../model/neighborsQuery';

/**
 * The two kinds are told apart at render time by the presence of `first_name`. A `first_name`
 * field added to Neighbor would send neighbours to the staff card.
 */
type Entry = Neighbor | ResidentLookupRecord;

/**
 * The residents of the community as photo cards, with search, sort and endless paging. Under the route
 * "Residents" it is the managers' directory: it pages the staff resident lookup and shows each resident's
 * unit, e-mail address and phone number. Each visit asks anew; within it, an earlier search comes back
 * from the cache at once.
 */
export const Neighbors = observer(function Neighbors() {
  const { ProfileStore, ConvosStore } = useStore();
  const navigation = useNavigation<'Neighbors'>();
  const params = navigation.state.params;
  // This one flag picks the fetch function, the cache keys and the noun in the failure texts, so
  // the three stay in step.
  const staff = navigation.state.name === 'Residents';
  const visit = useListVisit();
  const [text, setText] = useState('');
  const [sort, setSort] = useState<NeighborSort>('first_name-asc');
  // The sort is split and spread in beside the text, so a change to either one makes a different
  // question with pages of its own.
  const question: DirectoryQuestion = { text, ...splitSort(sort) };

  // Fetches one page from the source that fits the route. It works from `asked` and not from the
  // live `text`, which may already be ahead while the user types. Searches are tracked per page
  // fetched: scrolling through three pages of one search sends three events, each with that page's
  // own count. A page that fails, or one asked for without search text, is not tracked.
  const fetchPage = async (page: number, asked: DirectoryQuestion): Promise<DirectoryPage<Entry>> => {
    const answer = staff ? await residentDirectoryPage(page, asked) : await neighborsPage(page, asked);
    if (asked.text) {
      void Analytics.track('Neighbors: Searched', {
        search: asked.text,
        received: String(answer.entries.length),
      });
    }
    // The two sources answer with different entry types; the cast joins them so that a single list
    // can hold either.
    return answer as DirectoryPage<Entry>;
  };
  const list = useSearchPages({
    question,
    // The staff and neighbour key sets are kept apart, so that the same search under the two
    // routes does not mix their records. `visit` is part of the key, which is what makes a new
    // visit miss the pages of the last one.
    key: (asked) => (staff ? residentDirectoryKeys : neighborKeys).pages(visit, asked),
    fetchPage,
    items: (page) => page.entries,
    nextPage: nextDirectoryPage,
  });
  // While a new search waits for typing to pause or for its first page, the staff cards stay hidden.
  const searching = list.typing || list.isLoading;

  // Back from a profile where the user blocked a neighbour: the list is read again without them.
  useEffect(() => {
    // The effect watches the whole params object and not the blocked user's id. New params
    // therefore trigger another read even if they name the same user, while renders with unchanged
    // params do not.
    if (params?.blockedUser) void readNeighborsAgain();
  }, [params]);

  // Both presses on a photo card end here: the card itself passes true and the name bar over the
  // photo passes false. The profile is the same, but only the first sends `neighborBlock`; for the
  // second the param is left out, not set to false.
  const openProfile = (neighbor: Neighbor, neighborBlock: boolean) => {
    void Analytics.track('Neighbors: Profile Clicked');
    navigation.navigate(
      'UserProfile',
      neighborBlock
        ? { id: neighbor.id, title: neighbor.name, neighborBlock: true }
        : { id: neighbor.id, title: neighbor.name },
    );
  };

  // Lookup records hold the name in two parts, so the title is joined here: "Ava" and "Thompson"
  // give "Ava Thompson".
  const openResident = (resident: ResidentLookupRecord) => {
    void Analytics.track('Residents: Profile Clicked');
    navigation.navigate('UserProfile', {
      id: resident.id,
      title: `${resident.first_name} ${resident.last_name}`,
    });
  };

  // Offered only on photo cards, and only if messaging is on for the viewer and the neighbour
  // allows direct messages. The lookup and the recipient list both name this one neighbour.
  const chat = (neighbor: Neighbor) =>
    navigation.navigate('Conversation', {
      title: neighbor.name,
      convo: ConvosStore.findConvo([{ id: neighbor.id }]),
      recipient_ids: [neighbor.id],
    });

  // Dividing by 2.25 and not 2 leaves room around the two columns. On a window 360 wide each card
  // is 160, and the remaining 40 is shared out by `space-around` as 10 at each edge and 20 between
  // the cards.
  const width = Dimensions.get('window').width / 2.25;
  const noun = staff ? 'residents' : 'neighbours';

  return (
    <View style={styles.fill}>
      <View style={styles.search}>
        <SearchBox
          value={text}
          placeholder="Search"
          onChangeText={setText}
          sortBy
          sortProps={{
            items: NEIGHBOR_SORTS,
            value: sort,
            headerTitle: 'Sort by:',
            label: '',
            placeholder: '',
            // The search box hands back a plain value. The cast relies on the choices coming from
            // NEIGHBOR_SORTS, so an option added there must also be one that `splitSort` can take
            // apart.
            onSelect: (value) => setSort(value as NeighborSort),
          }}
        />
      </View>
      <ListStates
        loading={list.isLoading}
        failed={list.failed}
        empty={list.items.length === 0}
        failureText={`The ${noun} could not be loaded.`}
        onRetry={() => void list.refresh()}
        emptyView={
          <View style={styles.empty}>
            <WarningPicture size={80} />
            <Text style={styles.emptyText}>No Neighbors to Display</Text>
          </View>
        }
      >
        <FlatList
          data={list.items}
          numColumns={2}
          keyExtractor={(item) => String(item.id)}
          columnWrapperStyle={styles.row}
          onEndReachedThreshold={0.5}
          // Under a failed page the end stays in view: only its "Try Again" asks that page again.
          onEndReached={() => {
            // `onEndReached` fires again as the user scrolls near the end, so without this check a
            // failed page would be asked for over and over.
            if (!list.pageFailed) list.loadMore();
          }}
          ListFooterComponent={<PageFooter list={list} failureText={`More ${noun} could not be loaded.`} />}
          renderItem={({ item }) =>
            'first_name' in item ? (
              searching ? null : (
                <ResidentCard resident={item} onPress={() => openResident(item)} />
              )
            ) : (
              <ThemedTouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={item.name}
                onPress={() => openProfile(item, true)}
                class="bg-white"
                secondary
                style={[styles.card, { width }]}
              >
                <View>
                  <Image source={{ uri: item.avatar?.image }} style={styles.picture} resizeMode="cover" />
                  <TouchableOpacity
                    accessibilityRole="link"
                    onPress={() => openProfile(item, false)}
                    style={styles.nameBar}
                  >
                    <Text numberOfLines={1} style={styles.name}>
                      {item.name}
                    </Text>
                  </TouchableOpacity>
                </View>
                <SocialButtons
                  person={item.social}
                  color={ProfileStore.darkMode ? colors.primary[500] : '#333'}
                />
                {ProfileStore.hasMessaging && item.allow_direct_messaging ? (
                  <TouchableOpacity accessibilityRole="button" onPress={() => chat(item)} style={styles.chat}>
                    <FaIcon name="comment" size={14} color={colors.primary[500]} />
                    <Text style={styles.chatText}>Chat</Text>
                  </TouchableOpacity>
                ) : null}
              </ThemedTouchableOpacity>
            )
          }
        />
      </ListStates>
      <Loading show={list.typing} absolute />
    </View>
  );
});

/**
 * `nameBar` is positioned against the inner View that wraps only the photo and the bar. That keeps
 * it on the lower edge of the 135-point picture; placed directly in the card, it would drop to the
 * bottom, over the social and chat buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: 10, paddingTop: 8 },
  row: { justifyContent: 'space-around' },
  card: {
    marginVertical: 6,
    borderRadius: 8,
    paddingBottom: 6,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  picture: { height: 135, width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  nameBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 4,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  name: {
    color: colors.white,
    textAlign: 'center',
    fontWeight: '600',
    textShadowColor: '#000',
    textShadowRadius: 2,
  },
  chat: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  chatText: { marginLeft: 6, color: colors.primary[500], fontWeight: '600' },
  empty: { alignItems: 'center', padding: 30 },
  emptyText: { marginTop: 10, fontSize: 18, fontWeight: '600' },
});
