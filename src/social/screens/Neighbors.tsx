import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ResidentLookupRecord } from '@/api/records/maintenance';
import { Analytics } from '@/core/helpers/Analytics';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { FailureNotice } from '@/ui/components/FailureNotice';
import { Loading } from '@/ui/components/Loading';
import { SearchBox } from '@/ui/components/SearchBox';
import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';
import { Text, TouchableOpacity as ThemedTouchableOpacity } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import { ResidentCard } from '../components/ResidentCard';
import { SocialButtons } from '../components/SocialButtons';
import {
  mayLoadMore,
  NEIGHBOR_SORTS,
  NEIGHBORS_PAGE,
  splitSort,
  type Neighbor,
  type NeighborSort,
} from '../model/neighborsQuery';

type Entry = Neighbor | ResidentLookupRecord;

interface Answer {
  entries: Entry[];
  search: string;
  page: number;
}

/**
 * The residents of the community as photo cards, with search, sort and endless paging. Under the route
 * "Residents" it is the managers' directory: it pages the staff resident lookup and shows each resident's
 * unit, e-mail address and phone number.
 */
export const Neighbors = observer(function Neighbors() {
  const { NeighborsStore, ResidentStore, ProfileStore, ConvosStore } = useStore();
  const navigation = useNavigation<'Neighbors'>();
  const params = navigation.state.params;
  const staff = navigation.state.name === 'Residents';
  const [list, setList] = useState<Entry[]>([]);
  const [text, setText] = useState('');
  const [sort, setSort] = useState<NeighborSort>('first_name-asc');
  const [initialLoading, setInitialLoading] = useState(true);
  const [searching, setSearching] = useState(false);
  const [fetchingMore, setFetchingMore] = useState(false);
  const [lastPage, setLastPage] = useState(false);
  const [failed, setFailed] = useState(false);
  const page = useRef(1);
  const appliedAt = useRef<number | null>(null);
  const cache = useRef(new Map<string, Entry[]>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the screen asks for now: an answer of any other text or sort is dropped.
  const wanted = useRef({ text: '', sort: 'first_name-asc' as NeighborSort });

  const apply = (answer: Answer, asked: { text: string; sort: NeighborSort }, isLast: boolean) => {
    if (answer.page === 1 && asked.sort === wanted.current.sort)
      cache.current.set(answer.search, answer.entries);
    if (answer.search) {
      void Analytics.track('Neighbors: Searched', {
        search: answer.search,
        received: String(answer.entries.length),
      });
    }
    if (asked.text !== wanted.current.text || asked.sort !== wanted.current.sort) return;
    setList((shown) => (answer.page === 1 ? answer.entries : [...shown, ...answer.entries]));
    setLastPage(isLast);
    setFailed(false);
    appliedAt.current = Date.now();
    setInitialLoading(false);
    setSearching(false);
    setFetchingMore(false);
  };

  /** One page of the variant's directory, with whether it is the last. */
  const fetchPage = async (
    search: string,
    pageNumber: number,
    sortValue: NeighborSort,
  ): Promise<[Answer, boolean]> => {
    const { order, order_by } = splitSort(sortValue);
    if (staff) {
      const answer = await ResidentStore.fetch(search, pageNumber, NEIGHBORS_PAGE, order, order_by);
      return [
        { entries: answer.residents, search: answer.search ?? '', page: answer.page ?? pageNumber },
        answer.isLastPage,
      ];
    }
    await NeighborsStore.fetchData({ search, page: pageNumber, order, order_by });
    const data = NeighborsStore.data as unknown as { neighbors: Neighbor[]; search?: string; page?: number };
    return [
      { entries: data.neighbors, search: data.search ?? '', page: data.page ?? pageNumber },
      NeighborsStore.isLastPage,
    ];
  };

  const request = (search: string, pageNumber: number, sortValue: NeighborSort) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const asked = { text: search, sort: sortValue };
      fetchPage(search, pageNumber, sortValue)
        .then(([answer, isLast]) => apply(answer, asked, isLast))
        .catch(() => {
          if (asked.text !== wanted.current.text || asked.sort !== wanted.current.sort) return;
          if (pageNumber > 1) page.current = pageNumber - 1;
          setFailed(true);
          setInitialLoading(false);
          setSearching(false);
          setFetchingMore(false);
        });
    }, 400);
  };

  useMount(() => request('', 1, 'first_name-asc'));
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  useEffect(() => {
    if (!params?.blockedUser) return;
    setInitialLoading(true);
    page.current = 1;
    cache.current.clear();
    request(wanted.current.text, 1, wanted.current.sort);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a return after a block
  }, [params]);

  const changeText = (next: string) => {
    setText(next);
    wanted.current = { ...wanted.current, text: next };
    page.current = 1;
    setFailed(false);
    // A new question replaces the list from its first page: a load-more still waiting is dropped with it.
    setFetchingMore(false);
    const cached = cache.current.get(next);
    if (cached) {
      if (timer.current) clearTimeout(timer.current);
      setSearching(false);
      setList(cached);
      setLastPage(cached.length < NEIGHBORS_PAGE);
      appliedAt.current = Date.now();
      return;
    }
    setSearching(true);
    request(next, 1, wanted.current.sort);
  };

  const changeSort = (next: NeighborSort) => {
    setSort(next);
    wanted.current = { ...wanted.current, sort: next };
    cache.current.clear();
    page.current = 1;
    setFetchingMore(false);
    setSearching(true);
    request(wanted.current.text, 1, next);
  };

  const retry = () => {
    setFailed(false);
    if (list.length === 0) setSearching(true);
    else setFetchingMore(page.current > 0);
    request(wanted.current.text, list.length === 0 ? 1 : page.current + 1, wanted.current.sort);
    if (list.length > 0) page.current += 1;
  };

  const endReached = () => {
    if (
      !mayLoadMore({
        fetchingMore,
        lastPage,
        searching,
        failed,
        appliedAt: appliedAt.current,
        now: Date.now(),
      })
    )
      return;
    page.current += 1;
    setFetchingMore(true);
    request(wanted.current.text, page.current, wanted.current.sort);
  };

  const openProfile = (neighbor: Neighbor, neighborBlock: boolean) => {
    void Analytics.track('Neighbors: Profile Clicked');
    navigation.navigate(
      'UserProfile',
      neighborBlock
        ? { id: neighbor.id, title: neighbor.name, neighborBlock: true }
        : { id: neighbor.id, title: neighbor.name },
    );
  };

  const openResident = (resident: ResidentLookupRecord) => {
    void Analytics.track('Residents: Profile Clicked');
    navigation.navigate('UserProfile', {
      id: resident.id,
      title: `${resident.first_name} ${resident.last_name}`,
    });
  };

  const chat = (neighbor: Neighbor) =>
    navigation.navigate('Conversation', {
      title: neighbor.name,
      convo: ConvosStore.findConvo([{ id: neighbor.id }]),
      recipient_ids: [neighbor.id],
    });

  const width = Dimensions.get('window').width / 2.25;
  const header = (
    <View>
      <View style={styles.search}>
        <SearchBox
          value={text}
          placeholder="Search"
          onChangeText={changeText}
          sortBy
          sortProps={{
            items: NEIGHBOR_SORTS,
            value: sort,
            headerTitle: 'Sort by:',
            label: '',
            placeholder: '',
            onSelect: (value) => changeSort(value as NeighborSort),
          }}
        />
      </View>
      {failed && list.length === 0 ? (
        <FailureNotice
          text={staff ? 'The residents could not be loaded.' : 'The neighbours could not be loaded.'}
          retryText="Try Again"
          onRetry={retry}
        />
      ) : null}
      {!failed && list.length === 0 && !initialLoading && !searching ? (
        <View style={styles.empty}>
          <FaIcon name="exclamation-triangle" size={60} color={colors.warning[500]} />
          <Text style={styles.emptyText}>No Neighbors to Display</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.fill}>
      <FlatList
        data={list}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        onEndReachedThreshold={0.5}
        onEndReached={endReached}
        ListFooterComponent={
          fetchingMore ? (
            <Loading small />
          ) : failed && list.length > 0 ? (
            <FailureNotice
              text={staff ? 'More residents could not be loaded.' : 'More neighbours could not be loaded.'}
              retryText="Try Again"
              onRetry={retry}
            />
          ) : null
        }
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
      <Loading show={initialLoading || searching} absolute />
    </View>
  );
});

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
